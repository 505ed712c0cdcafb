/*
 * Loads the media list of the category named in the arguments and shows it as cards with a
 * progress bar. An effect starts the request after a short timer, and its outcome becomes one of
 * three states, loading, ready or failed, which decide what is drawn. A retry goes back to loading
 * and raises a counter that makes the effect run again. Tapping a card pushes the player route
 * with that item as its argument.
 */
import { useEffect, useState } from 'react';
import { Box, Card, CardActionArea, LinearProgress, Typography } from '@mui/material';
import OndemandVideo from '@mui/icons-material/OndemandVideo';
import { useTranslation } from 'react-i18next';
import { recordNonFatal } from '../../platform/nonFatal';
import { navigatorKey } from '../../navigation/navigator';
import type { ScreenProps } from '../../navigation/screen';
import { requestErrorKey } from '../../session/errors';
import { useDimens } from '../../ui/dimens';
import { primaryBlue } from '../../ui/theme';
import { FailedView, LoadingView } from './LoadStatus';
import { readMediaList, watchedShare, type MediaItem } from './mediaRecords';
import { videoRoutes, type VideoListArguments } from './screens';
import { writeCategoryCookie } from './videoCookies';
import { VideoLoginService } from './videoSession';
import { VideoScreenFrame } from './VideoScreenFrame';

/**
 * Exactly one kind holds at a time, so the list, the indicator and the failure text cannot appear
 * together. A ready list may be empty, and `skipped` then still tells how many entries were
 * unreadable.
 */
type ListState =
  | { kind: 'loading' }
  | { kind: 'ready'; items: MediaItem[]; skipped: number }
  /** A translation key saying what went wrong; `retry` when asking again may help. */
  | { kind: 'failed'; message: string; retry: boolean };

/**
 * Accepts only a whole number: missing arguments, '7' or 7.5 all give null, which the effect turns
 * into a failure without sending a request.
 */
function categoryOf(args: VideoListArguments | undefined): number | null {
  const id = args?.categoryId;
  return typeof id === 'number' && Number.isInteger(id) ? id : null;
}

/** The videos of one category, each with how much of it was watched; a tap opens the player. */
export default function VideoListScreen({ args }: ScreenProps<VideoListArguments | undefined>) {
  const { t } = useTranslation();
  const dimens = useDimens();
  const [state, setState] = useState<ListState>({ kind: 'loading' });
  const categoryId = categoryOf(args);

  // Each retry asks again.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Belongs to one run of the effect. Once the cleanup sets it, a late answer is dropped, so a
    // slow reply for an earlier category cannot replace the list of a newer one.
    let left = false;
    const getVideos = async (id: number) => {
      try {
        const read = readMediaList(await new VideoLoginService().getCategoryMedia(id));
        if (left) return;
        setState(
          read.kind === 'ready'
            ? { kind: 'ready', items: read.items, skipped: read.skipped }
            : { kind: 'failed', message: 'video_list_error', retry: true },
        );
      } catch (error) {
        // Recorded even after the screen was left, because the check below guards only the state
        // change.
        void recordNonFatal(error);
        if (!left) setState({ kind: 'failed', message: requestErrorKey(error), retry: true });
      }
    };
    // A run that is cleaned up before the timer fires writes no cookie and sends no request.
    const timer = setTimeout(() => {
      if (categoryId === null) {
        // Asking again would read the same arguments and fail the same way, so no retry is
        // offered.
        setState({ kind: 'failed', message: 'video_list_no_category', retry: false });
        return;
      }
      writeCategoryCookie(categoryId);
      void getVideos(categoryId);
    }, 10);
    return () => {
      left = true;
      clearTimeout(timer);
    };
  }, [categoryId, attempt]);

  // The category stays the same on a retry, so the raised count is what makes the effect run
  // again. Setting the loading state first replaces the failure text while the new request is
  // under way.
  const retry = () => {
    setState({ kind: 'loading' });
    setAttempt((count) => count + 1);
  };

  const open = (item: MediaItem) => void navigatorKey.pushNamed(videoRoutes.player, { item });

  return (
    <VideoScreenFrame title={t('video_list')}>
      {state.kind === 'loading' && <LoadingView />}
      {state.kind === 'failed' && (
        <FailedView
          message={state.message}
          onRetry={state.retry && categoryId !== null ? retry : undefined}
        />
      )}
      {state.kind === 'ready' && (
        <Box component="main" sx={{ flex: 1, overflowY: 'auto' }}>
          <Box sx={{ maxWidth: dimens.getFormWidth(), mx: 'auto', p: 1, display: 'grid', gap: 1 }}>
            {state.skipped > 0 && (
              <Typography role="status" sx={{ textAlign: 'center', color: 'text.secondary', p: 1 }}>
                {t('video_list_skipped', { count: state.skipped })}
              </Typography>
            )}
            <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: 1 }}>
              {state.items.map((item) => (
                <li key={item.id}>
                  <MediaEntry item={item} onOpen={() => open(item)} />
                </li>
              ))}
            </Box>
          </Box>
        </Box>
      )}
    </VideoScreenFrame>
  );
}

function MediaEntry({ item, onOpen }: { item: MediaItem; onOpen: () => void }) {
  const { t } = useTranslation();
  // The share runs from 0 to 1 and the bar wants 0 to 100: a stored 130 is clamped to 1 and drawn
  // as 100.
  const share = watchedShare(item.watchedPercentage);
  return (
    <Card elevation={3}>
      <CardActionArea
        onClick={onOpen}
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: '10px', pb: '10px' }}
      >
        <OndemandVideo aria-hidden sx={{ fontSize: 50, color: 'text.secondary' }} />
        <Typography sx={{ fontSize: 16, mt: '20px', mb: '20px', px: 1, textAlign: 'center' }}>
          {item.name}
        </Typography>
        <Box sx={{ alignSelf: 'stretch', px: '10px' }}>
          <LinearProgress
            variant="determinate"
            value={share * 100}
            aria-label={t('video_watched', { percent: Math.round(share * 100) })}
            sx={{
              height: 15,
              bgcolor: 'rgba(0,0,0,0.12)',
              '& .MuiLinearProgress-bar': { bgcolor: primaryBlue, transition: 'none' },
            }}
          />
        </Box>
      </CardActionArea>
    </Card>
  );
}
