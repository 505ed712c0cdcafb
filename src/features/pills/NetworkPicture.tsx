import { Box, CircularProgress } from '@mui/material';
import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import * as appColors from '../../ui/appColors';

/**
 * A picture from the network, scaled to fit its width: a 100-high box with a spinner while it loads,
 * a grey box with a broken-picture icon when it fails.
 */
export function NetworkPicture({
  src,
  alt = '',
  width,
  radius = 0,
}: {
  src: string;
  alt?: string;
  width?: number;
  radius?: number;
}) {
  const { t } = useTranslation();
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>('loading');
  if (state === 'failed') {
    return (
      <Box
        role="img"
        aria-label={alt || t('picture_unavailable')}
        data-testid="picture-failed"
        sx={{
          height: 100,
          width: width ?? '100%',
          bgcolor: appColors.lightGrey,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: `${radius}px`,
        }}
      >
        <BrokenImageIcon sx={{ fontSize: 40, color: '#BDBDBD' }} />
      </Box>
    );
  }
  return (
    <>
      {state === 'loading' && (
        <Box
          sx={{
            height: 100,
            width: width ?? '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgress aria-label={t('loading')} />
        </Box>
      )}
      <Box
        component="img"
        src={src}
        alt={alt}
        onLoad={() => setState('ready')}
        onError={() => setState('failed')}
        sx={{
          display: state === 'ready' ? 'block' : 'none',
          width: width ?? 'auto',
          maxWidth: '100%',
          objectFit: 'contain',
          borderRadius: `${radius}px`,
          mx: width ? 0 : 'auto',
        }}
      />
    </>
  );
}
