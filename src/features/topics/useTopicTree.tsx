import { useEffect, useState, type ReactNode } from 'react';
import { Box, Button, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { useScreen } from '../../navigation/useScreen';
import { recordNonFatal } from '../../platform/nonFatal';
import { requestErrorKey } from '../../session/errors';
import { BottomBarButton } from '../../ui/BottomBarButton';
import { ScreenScaffold } from '../../ui/ScreenScaffold';
import type { Topic } from './topic';
import { appBarHeight } from './topicScreenRules';
import * as appColors from '../../ui/appColors';

export interface TreeState {
  loading: boolean;
  topics: Topic[];
  /** Why the tree could not be shown; null once it has arrived. */
  failure: unknown;
}

/**
 * Loads a topic tree 10 ms after the screen opens; a failure is reported and kept for the screen to
 * show with a retry. `onLoaded` runs with the tree once it has arrived.
 */
export function useTopicTree(load: () => Promise<Topic[]>, onLoaded: (topics: Topic[]) => void = () => {}) {
  const [tree, setTree] = useState<TreeState>({ loading: true, topics: [], failure: null });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    const timer = setTimeout(() => {
      load().then(
        (topics) => {
          setTree({ loading: false, topics, failure: null });
          onLoaded(topics);
        },
        (error: unknown) => {
          void recordNonFatal(error);
          setTree({ loading: false, topics: [], failure: error });
        },
      );
    }, 10);
    return () => clearTimeout(timer);
    // The loader and its callback are fixed for the screen's life; a retry starts a new attempt.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  const retryLoad = () => {
    setTree({ loading: true, topics: [], failure: null });
    setAttempt((count) => count + 1);
  };
  const setLoading = (loading: boolean) => setTree((state) => ({ ...state, loading }));
  return { tree, retryLoad, setLoading };
}

/** The frame of the topic screens: an app bar with the back button and the title, the body, the busy overlay. */
export function TopicScaffold({
  title,
  busy,
  children,
}: {
  title: string;
  busy?: boolean;
  children: ReactNode;
}) {
  const { close } = useScreen();
  return (
    <ScreenScaffold
      toolbarSx={{ gap: 1, '&&': { minHeight: appBarHeight, height: appBarHeight } }}
      onBack={() => close()}
      title={
        <Typography variant="h6" component="h1" noWrap>
          {title}
        </Typography>
      }
      busy={busy}
    >
      {children}
    </ScreenScaffold>
  );
}

/** Why the tree is missing, with a way to ask for it again. */
export function TreeFailure({ failure, onRetry }: { failure: unknown; onRetry: () => void }) {
  const { t } = useTranslation();
  if (failure === null) return null;
  return (
    <Box role="alert" sx={{ p: 3, textAlign: 'center' }}>
      <Typography sx={{ mb: 2 }}>{t(requestErrorKey(failure))}</Typography>
      <Button variant="contained" onClick={onRetry}>
        {t('retry')}
      </Button>
    </Box>
  );
}

/** The "exercise_begins" button pinned across the bottom edge. */
export function StartDrillButton({
  maxWidth,
  onPressed,
  disabled,
}: {
  maxWidth?: number;
  onPressed: () => void;
  disabled?: boolean;
}) {
  return (
    <Box
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        mx: 'auto',
        maxWidth,
        bgcolor: appColors.white,
      }}
    >
      <BottomBarButton label="exercise_begins" onPressed={onPressed} disabled={disabled} />
    </Box>
  );
}
