/*
 * Shows the sample video from the settings on a black background, using the shared player view. It
 * loops, takes its shape from the video's own dimensions, and starts muted if the browser refuses
 * to start it with sound.
 */
import { Box } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { settings } from '../../config/settings';
import { VideoScreenFrame } from './VideoScreenFrame';
import { VideoView } from './VideoView';
import * as appColors from '../../ui/appColors';

/** Plays the sample video over and over, sized to the video's own shape. */
export default function VideoStreamScreen() {
  const { t } = useTranslation();
  return (
    <VideoScreenFrame title={t('video_stream')}>
      <Box
        component="main"
        sx={{
          flex: 1,
          minHeight: 0,
          bgcolor: appColors.black,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <VideoView
          src={settings.sampleVideoUrl}
          label={t('video_stream')}
          loop
          aspectRatio="video"
          mutedFallback
        />
      </Box>
    </VideoScreenFrame>
  );
}
