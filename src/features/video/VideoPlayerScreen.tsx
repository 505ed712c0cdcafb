/*
 * Checks the item it was given, writes it to the cookies and then shows either the player or a
 * text saying why nothing plays. The checks run in a timer started by an effect, which moves the
 * state from preparing to ready or unplayable. A separate flag keeps the busy overlay open until
 * the player reports its first event, or until the item is refused.
 */
import { useEffect, useState } from 'react';
import { Box, CircularProgress, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import type { ScreenProps } from '../../navigation/screen';
import { BodyBusyOverlay } from '../../ui/BusyOverlay';
import { isPlayableAddress, mediaItemOf, type MediaItem } from './mediaRecords';
import type { VideoPlayerArguments } from './screens';
import { titleFromCookie, writePlayerCookies } from './videoCookies';
import { VideoScreenFrame } from './VideoScreenFrame';
import { VideoView } from './VideoView';

/** The player's width-to-height ratio. */
const playerAspect = 1.5;

type PlayerState =
  | { kind: 'preparing' }
  | { kind: 'ready'; item: MediaItem; title: string }
  /** A translation key saying why nothing plays. */
  | { kind: 'unplayable'; message: string };

/** The argument as handed in, checked again: it may come from a reloaded page or a hand-written push. */
function itemOf(args: VideoPlayerArguments | undefined): MediaItem | null {
  // The field names are mapped back to those of the server's reply, `watched_percentage` among
  // them, so that the reader used for the list can apply the same checks here. An item that fails
  // them gives null.
  const item = args?.item;
  if (!item) return null;
  return mediaItemOf({
    id: item.id,
    name: item.name,
    extension: item.extension,
    file: item.file,
    watched_percentage: item.watchedPercentage,
  });
}

/** Plays one video of a category, its name above it as the page's cookies keep it. */
export default function VideoPlayerScreen({ args }: ScreenProps<VideoPlayerArguments | undefined>) {
  const { t } = useTranslation();
  const [state, setState] = useState<PlayerState>({ kind: 'preparing' });
  // Kept apart from the state because a ready item is still loading: the overlay must stay until
  // the player's first event, which may also be an error.
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    const timer = setTimeout(() => {
      const item = itemOf(args);
      if (item === null) {
        setState({ kind: 'unplayable', message: 'video_not_available' });
        // No player is mounted for a refused item, so no event would ever close the overlay; it
        // has to be closed here.
        setLoading(false);
        return;
      }
      // Must come before the title is read back from the cookies below. It also runs for an item
      // whose address is then refused.
      writePlayerCookies(item);
      if (!isPlayableAddress(item.file)) {
        setState({ kind: 'unplayable', message: 'video_file_unsupported' });
        setLoading(false);
        return;
      }
      setState({ kind: 'ready', item, title: titleFromCookie() });
    }, 0);
    return () => clearTimeout(timer);
  }, [args]);

  return (
    <VideoScreenFrame title={t('video_player')}>
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', width: '100%' }}
      >
        {state.kind === 'ready' && (
          <Typography
            component="h2"
            data-testid="video-title"
            sx={{ fontSize: 18, textAlign: 'center', px: 1, py: 1 }}
          >
            {state.title}
          </Typography>
        )}
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {state.kind === 'preparing' && <CircularProgress aria-label={t('loading')} />}
          {state.kind === 'unplayable' && (
            <Typography role="alert" sx={{ p: 3, textAlign: 'center' }}>
              {t(state.message)}
            </Typography>
          )}
          {state.kind === 'ready' && (
            <VideoView
              src={state.item.file}
              label={state.item.name}
              aspectRatio={playerAspect}
              onFirstEvent={() => setLoading(false)}
            />
          )}
        </Box>
      </Box>
      <BodyBusyOverlay open={loading} />
    </VideoScreenFrame>
  );
}
