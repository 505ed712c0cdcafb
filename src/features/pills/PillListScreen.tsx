/*
 * Loads the module names of one topic and draws them as a list of rows in the topic's colour. The
 * effect runs once per category id: after a short delay it requests the modules, stores the raw
 * reply in the preferences, reduces it to names and puts them in one state object that the render
 * reads. Loading, names and failure are replaced together when a request ends, so a failure
 * message and a filled list do not appear at the same time. Tapping a row pushes the pill screen
 * for that module.
 */
import { Box, Divider, List, ListItemButton, ListItemText, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { recordNonFatal } from '../../platform/nonFatal';
import { navigatorKey } from '../../navigation/navigator';
import { platform } from '../../platform/platform';
import type { ScreenProps } from '../../navigation/screen';
import { Session } from '../../session/session';
import { StoredSession } from '../../session/storedSession';
import { BodyBusyOverlay } from '../../ui/BusyOverlay';
import { textColourOn, tintOf } from '../../ui/contrast';
import * as appColors from '../../ui/appColors';
import { ScreenScaffold } from '../../ui/ScreenScaffold';
import { ExamService } from '../../quiz/examService';
import { argbToCss } from './pillColor';
import { moduleNamesOf } from './pillRecords';
import { pillScreen, type PillListArgs } from './screens';

/**
 * `failure` holds a translation key, not finished text; it is translated at render, so the message
 * follows a language change. An empty `modules` with a null `failure` is a valid result: the topic
 * simply has no modules.
 */
type ListState = { loading: boolean; modules: string[]; failure: string | null };

/** The pill modules of one topic; a module opens its pills one after the other. */
export default function PillListScreen({ args }: ScreenProps<PillListArgs>) {
  const { t } = useTranslation();
  const theme = useTheme();
  // The ARGB number becomes CSS text once, and the row tint, dividers, app bar and pushed screen
  // share it. For example 0x80FF0000 gives "rgba(255, 0, 0, 0.502)", and a non-finite number falls
  // back to "rgba(25, 142, 204, 1)".
  const color = argbToCss(args.color);
  // The names in the colour, deepened until they read on the row's tint of it, also under the
  // pointer's shade (a white contour on the pale tint would not read).
  const nameColour = textColourOn(color, tintOf(appColors.black, 0.04, tintOf(color, 0.3)));
  const [state, setState] = useState<ListState>({ loading: false, modules: [], failure: null });

  useEffect(() => {
    // Belongs to this run of the effect only. The cleanup turns it off, so a late reply for an
    // earlier category cannot overwrite the state of the current one.
    let shown = true;
    const getModules = async () => {
      setState((old) => ({ ...old, loading: true }));
      try {
        const reply = await new ExamService(new Session()).getModulesByCategory(args.categoryId);
        // Waits for the write to settle before the names are shown, but a rejected write is
        // swallowed: the list needs only the reply in memory.
        await platform()
          .preferences.set(StoredSession.modulesDataKey(args.categoryId), JSON.stringify(reply))
          .catch(() => undefined);
        const modules = moduleNamesOf(reply);
        // Null means the reply was no object at all, and throwing sends it down the same path as a
        // failed request. An object without a module list gives an empty array and passes.
        if (modules === null) throw new Error('the modules reply is not an object');
        if (shown) setState({ loading: false, modules, failure: null });
      } catch (error) {
        void recordNonFatal(error);
        if (shown) setState({ loading: false, modules: [], failure: 'pills_load_error' });
        console.log('Error loading pill modules: ', error instanceof Error ? error.message : error);
      }
    };
    // Leaving within the 100 ms cancels the timer, so no request is sent; after that only the
    // state updates at the end are suppressed, not the request itself.
    const timer = setTimeout(() => void getModules(), 100);
    return () => {
      shown = false;
      clearTimeout(timer);
    };
  }, [args.categoryId]);

  // A null `pillId` with a module name asks for the whole module instead of one pill. The colour
  // goes along as CSS text, the form the pill screen's arguments take.
  const open = (module: string) =>
    void navigatorKey.push(pillScreen, { moduleName: module, pillId: null, color, mode: 'pills' });

  return (
    <ScreenScaffold
      appBarSx={{ bgcolor: color, color: theme.palette.getContrastText(color) }}
      title={
        <Typography component="h1" sx={{ fontSize: 20 }}>
          Pills
        </Typography>
      }
    >
      <Box component="main" sx={{ flex: 1, minHeight: 0, position: 'relative', overflowY: 'auto' }}>
        {state.failure && (
          <Typography role="alert" sx={{ p: 3, textAlign: 'center', color: 'text.secondary' }}>
            {t(state.failure)}
          </Typography>
        )}
        <List disablePadding>
          {state.modules.map((module, index) => (
            <Box component="li" key={index} sx={{ bgcolor: alpha(color, 0.3), listStyle: 'none' }}>
              <ListItemButton onClick={() => open(module)}>
                <ListItemText
                  primary={module}
                  slotProps={{
                    primary: {
                      sx: { fontWeight: 700, color: nameColour },
                    },
                  }}
                />
              </ListItemButton>
              <Divider sx={{ borderColor: color }} />
            </Box>
          ))}
        </List>
        <BodyBusyOverlay open={state.loading} />
      </Box>
    </ScreenScaffold>
  );
}
