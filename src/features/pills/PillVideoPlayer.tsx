/*
 * Plays one video and replaces it with a spinner or an error box while it cannot be shown. The
 * `video` element stays mounted in every state and is only hidden, since its own metadata and
 * error events move the state on. Metadata leads to "ready"; an error means "failed" before that
 * point and "playbackError" after it.
 */
import { Box, CircularProgress, Typography } from '@mui/material';
import ErrorIcon from '@mui/icons-material/Error';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import * as appColors from '../../ui/appColors';

/**
 * `ratio` is width divided by height and goes into the CSS aspect ratio, so a 1280 by 720 video
 * gets about 1.78.
 */
type PlayerState =
  | { kind: 'preparing' }
  | { kind: 'ready'; ratio: number }
  | { kind: 'failed' }
  | { kind: 'playbackError'; message: string };

/**
 * Browsers may leave the message empty, so `||` falls back to the numeric code, as in "code 4", or
 * to "?" when no error is set.
 */
const mediaErrorText = (video: HTMLVideoElement) =>
  video.error?.message || `code ${video.error?.code ?? '?'}`;

/** One video of a pill, with the browser's own controls; it never starts by itself and never loops. */
export function PillVideoPlayer({ url }: { url: string }) {
  const { t } = useTranslation();
  const video = useRef<HTMLVideoElement>(null);
  const [state, setState] = useState<PlayerState>({ kind: 'preparing' });

  // The element lets the media go when the player goes away.
  useEffect(() => {
    // Taken at mount, because React has already cleared the ref by the time this cleanup runs on
    // unmount.
    const element = video.current;
    return () => {
      if (!element) return;
      element.pause();
      // Pausing alone would not end the download. Without a `src`, the `load()` that follows makes
      // the element drop its current media.
      element.removeAttribute('src');
      element.load();
    };
  }, []);

  const onError = () => {
    const element = video.current;
    if (!element) return;
    // Nothing can be played yet, so the error box takes the place of the element. A later error
    // keeps the element visible beneath the message.
    if (state.kind === 'preparing') {
      console.log('Error initializing video player: ', mediaErrorText(element));
      setState({ kind: 'failed' });
    } else {
      setState({ kind: 'playbackError', message: mediaErrorText(element) });
    }
  };

  const box = {
    height: 200,
    bgcolor: 'rgba(0,0,0,0.12)',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  return (
    <Box data-testid="pill-video">
      {state.kind === 'preparing' && (
        <Box sx={box}>
          <CircularProgress aria-label={t('loading')} />
        </Box>
      )}
      {state.kind === 'failed' && (
        <Box sx={box} role="alert">
          <ErrorIcon sx={{ fontSize: 40, color: appColors.red }} />
          <Box sx={{ height: 8 }} />
          <Typography>Could not load video</Typography>
          <Box sx={{ height: 4 }} />
        </Box>
      )}
      {state.kind === 'playbackError' && (
        <Typography role="alert" sx={{ color: appColors.red, textAlign: 'center', py: 1 }}>
          {`Error loading video: ${state.message}`}
        </Typography>
      )}
      <Box
        component="video"
        ref={video}
        src={url}
        controls
        preload="metadata"
        playsInline
        onLoadedMetadata={(event) => {
          // Both sizes are 0 when the media has no picture; 16 / 9 then stands in and avoids a
          // division by zero.
          const { videoWidth, videoHeight } = event.currentTarget;
          setState({
            kind: 'ready',
            ratio: videoWidth > 0 && videoHeight > 0 ? videoWidth / videoHeight : 16 / 9,
          });
        }}
        onError={onError}
        sx={{
          display: state.kind === 'ready' || state.kind === 'playbackError' ? 'block' : 'none',
          width: '100%',
          aspectRatio: state.kind === 'ready' ? String(state.ratio) : undefined,
          bgcolor: appColors.black,
        }}
      />
    </Box>
  );
}
