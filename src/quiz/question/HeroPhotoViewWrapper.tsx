import { useEffect } from 'react';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import ZoomInIcon from '@mui/icons-material/ZoomIn';
import ZoomOutIcon from '@mui/icons-material/ZoomOut';
import { useTranslation } from 'react-i18next';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { questionImageUrl } from '../examRecords';
import type { ScreenProps } from '../../navigation/screen';
import { useScreen } from '../../navigation/useScreen';
import { useDimens } from '../../ui/dimens';
import * as appColors from '../../ui/appColors';

const appBarHeight = 56;
const margin = 8;

export interface HeroPhotoViewWrapperProps {
  /** Address of the picture. */
  imageUrl: string;
  backgroundColor?: string;
  /** The picture's name, shown in the title. */
  image: string;
  onClose: () => void;
}

/** A full page with the picture zoomable and pannable (pinch, wheel, double click, arrows and +/-). */
export function HeroPhotoViewWrapper({
  imageUrl,
  backgroundColor = appColors.white,
  image,
  onClose,
}: HeroPhotoViewWrapperProps) {
  const { t } = useTranslation();
  const dimens = useDimens();
  const title = `${t('detail_image')} - ${image}`;
  useEffect(() => {
    // Escape closes the picture; the screen below gives the focus back to the thumbnail.
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      onClose();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [onClose]);
  const width = Math.max(0, dimens.getScreenWidth() - 2 * margin);
  const height = Math.max(0, dimens.getScreenHeight() - appBarHeight - 2 * margin);
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: backgroundColor }}>
      <TransformWrapper minScale={1} maxScale={6} centerOnInit keyboard={{ disabled: false }}>
        {({ zoomIn, zoomOut }) => (
          <>
            <AppBar position="static">
              <Toolbar variant="dense" sx={{ minHeight: appBarHeight }}>
                <IconButton edge="start" color="inherit" aria-label={t('close')} onClick={onClose}>
                  <CloseIcon />
                </IconButton>
                <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, ml: 1 }}>
                  {title}
                </Typography>
                <IconButton color="inherit" aria-label={t('zoom_out')} onClick={() => zoomOut()}>
                  <ZoomOutIcon />
                </IconButton>
                <IconButton color="inherit" aria-label={t('zoom_in')} onClick={() => zoomIn()}>
                  <ZoomInIcon />
                </IconButton>
              </Toolbar>
            </AppBar>
            <Box component="main" sx={{ m: `${margin}px` }}>
              <TransformComponent
                wrapperStyle={{ width, height }}
                contentStyle={{ width, height }}
                wrapperProps={{ role: 'group', 'aria-label': title }}
              >
                <img
                  src={imageUrl}
                  alt={title}
                  style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
                />
              </TransformComponent>
            </Box>
          </>
        )}
      </TransformWrapper>
    </Box>
  );
}

/** The zoom page of a question's picture. */
export default function HeroPhotoViewScreen({ args }: ScreenProps<{ image: string }>) {
  const { close } = useScreen();
  return (
    <HeroPhotoViewWrapper
      imageUrl={questionImageUrl(args.image)}
      image={args.image}
      onClose={() => close()}
    />
  );
}
