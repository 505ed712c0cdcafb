import { useEffect, useRef, useState } from 'react';
import { Box, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import * as appColors from '../../ui/appColors';

/** Events after which the player has told something: loaded, playing, waiting, failed. */
const firstEvents = ['loadedmetadata', 'loadeddata', 'canplay', 'play', 'playing', 'error'] as const;

export interface VideoViewProps {
  src: string;
  /** Accessible name of the player. */
  label: string;
  loop?: boolean;
  /** A fixed width-to-height ratio, or the video's own once it is known. */
  aspectRatio: number | 'video';
  /**
   * When the browser refuses to start with sound, start muted (the controls unmute). Without it the
   * video waits, with its controls, for a tap.
   */
  mutedFallback?: boolean;
  /** Called once, at the player's first event. */
  onFirstEvent?: () => void;
}

/** The browser's own player with its controls; starts by itself and is released when it leaves. */
export function VideoView({
  src,
  label,
  loop = false,
  aspectRatio,
  mutedFallback,
  onFirstEvent,
}: VideoViewProps) {
  const { t } = useTranslation();
  const video = useRef<HTMLVideoElement>(null);
  const [failed, setFailed] = useState(false);
  const [ratio, setRatio] = useState<number | null>(typeof aspectRatio === 'number' ? aspectRatio : null);
  const notified = useRef(false);
  const notify = useRef(onFirstEvent);
  useEffect(() => {
    notify.current = onFirstEvent;
  });

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    const first = () => {
      if (notified.current) return;
      notified.current = true;
      notify.current?.();
    };
    const onError = () => setFailed(true);
    const onMetadata = () => {
      if (aspectRatio === 'video' && element.videoWidth > 0 && element.videoHeight > 0)
        setRatio(element.videoWidth / element.videoHeight);
    };
    for (const name of firstEvents) element.addEventListener(name, first);
    element.addEventListener('error', onError);
    element.addEventListener('loadedmetadata', onMetadata);
    element.src = src;
    element.play().catch((error: unknown) => {
      // Refused without a user's gesture: try again without sound, or leave it to the controls.
      if (error instanceof DOMException && error.name === 'NotAllowedError' && mutedFallback) {
        element.muted = true;
        element.play().catch(() => undefined);
      }
    });
    return () => {
      for (const name of firstEvents) element.removeEventListener(name, first);
      element.removeEventListener('error', onError);
      element.removeEventListener('loadedmetadata', onMetadata);
      // Release the media: stop the download and free the decoder.
      element.pause();
      element.removeAttribute('src');
      element.load();
    };
  }, [src, aspectRatio, mutedFallback]);

  if (failed)
    return (
      <Box role="alert" sx={{ p: 3, textAlign: 'center' }}>
        <Typography>{t('video_load_error')}</Typography>
      </Box>
    );

  return (
    // The player takes the largest box of its shape that fits the space it is given.
    <Box
      sx={{
        flex: 1,
        alignSelf: 'stretch',
        minWidth: 0,
        containerType: 'size',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box
        component="video"
        ref={video}
        controls
        playsInline
        loop={loop}
        preload="auto"
        aria-label={label}
        sx={{
          display: 'block',
          width: ratio === null ? '100cqw' : `min(100cqw, calc(100cqh * ${ratio}))`,
          maxHeight: '100cqh',
          aspectRatio: ratio ?? undefined,
          bgcolor: appColors.black,
          objectFit: 'contain',
        }}
      />
    </Box>
  );
}
