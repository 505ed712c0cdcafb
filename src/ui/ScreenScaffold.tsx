import { useContext, type HTMLAttributes, type ReactNode } from 'react';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useTranslation } from 'react-i18next';
import { EntryContext } from '../navigation/useScreen';
import { BusyOverlay } from './BusyOverlay';
import { useDimens } from './dimens';
import * as appColors from './appColors';

const asList = (sx: SxProps<Theme> | undefined) => (Array.isArray(sx) ? sx : [sx]);

/** Closes the screen when something is below it on the navigator; none for the first screen. */
function usePushedScreenBack(): (() => void) | undefined {
  const context = useContext(EntryContext);
  if (!context) return undefined;
  const { entry, navigator } = context;
  const below = navigator.getStack().findIndex((candidate) => candidate.key === entry.key) > 0;
  return below ? () => navigator.close(entry.key) : undefined;
}

export interface ScreenScaffoldProps {
  /** The app bar's title, after the back button (callers style and translate it). */
  title?: ReactNode;
  /**
   * What the back button does. A pushed screen (one with something below it on the navigator)
   * always has the button, which closes the screen unless this says otherwise.
   */
  onBack?: () => void;
  /** A screen that offers no way back (it refuses the system back too) shows no back button. */
  noBack?: boolean;
  backSx?: SxProps<Theme>;
  /** Buttons at the end of the app bar. */
  actions?: ReactNode;
  /** The app bar's whole content, for bars that are not a title row (they place their own back). */
  toolbar?: ReactNode;
  toolbarSx?: SxProps<Theme>;
  /** The app bar's own styles (a colour of its own, say). */
  appBarSx?: SxProps<Theme>;
  appBarPosition?: 'static' | 'sticky';
  appBarElevation?: number;
  /** Leaves out the toolbar's side padding (a bar that sets its own). */
  disableGutters?: boolean;
  /** "window": exactly the window's height, the body scrolls inside; "content": at least that height. */
  fill?: 'window' | 'content';
  /** The screen's ground. */
  background?: string;
  /** The modal busy overlay; left out when undefined. */
  busy?: boolean;
  /** Handlers of the whole screen (a sideways swipe, say). */
  rootProps?: HTMLAttributes<HTMLDivElement>;
  rootSx?: SxProps<Theme>;
  /** The body below the app bar. */
  children?: ReactNode;
}

/** The frame of a screen: a full-height column with its app bar, the body and the busy overlay. */
export function ScreenScaffold({
  title,
  onBack: givenBack,
  noBack,
  backSx,
  actions,
  toolbar,
  toolbarSx,
  appBarSx,
  appBarPosition = 'static',
  appBarElevation,
  disableGutters,
  fill = 'window',
  background = appColors.white,
  busy,
  rootProps,
  rootSx,
  children,
}: ScreenScaffoldProps) {
  const { t } = useTranslation();
  const pushedBack = usePushedScreenBack();
  const onBack = noBack ? undefined : (givenBack ?? pushedBack);
  return (
    <Box
      {...rootProps}
      sx={[
        {
          [fill === 'window' ? 'height' : 'minHeight']: '100dvh',
          display: 'flex',
          flexDirection: 'column',
          bgcolor: background,
        },
        ...asList(rootSx),
      ]}
    >
      <AppBar position={appBarPosition} elevation={appBarElevation} sx={appBarSx}>
        <Toolbar disableGutters={disableGutters} sx={toolbarSx}>
          {toolbar ?? (
            <>
              {onBack && (
                <IconButton edge="start" color="inherit" aria-label={t('back')} onClick={onBack} sx={backSx}>
                  <ArrowBackIcon />
                </IconButton>
              )}
              {title}
              {actions}
            </>
          )}
        </Toolbar>
      </AppBar>
      {children}
      {busy !== undefined && <BusyOverlay open={busy} />}
    </Box>
  );
}

/** A title centred in an app bar that has a back button at its start. */
export function CentredTitle({ children }: { children: ReactNode }) {
  return (
    <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, textAlign: 'center', mr: 5 }}>
      {children}
    </Typography>
  );
}

export interface ScreenBodyProps {
  children?: ReactNode;
  /** Extra styles, applied after the body's own. */
  sx?: SxProps<Theme>;
}

/** A screen's main area below its app bar: a column as wide as a form, centred, filling the height left. */
export function ScreenBody({ children, sx }: ScreenBodyProps) {
  const dimens = useDimens();
  return (
    <Box
      component="main"
      sx={[
        {
          flex: 1,
          minHeight: 0,
          width: '100%',
          maxWidth: dimens.getFormWidth(),
          mx: 'auto',
          display: 'flex',
          flexDirection: 'column',
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}
