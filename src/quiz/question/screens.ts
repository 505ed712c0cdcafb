import { defineScreen } from '../../navigation/screen';

/** The full-screen zoomable view of a question's picture. */
export const imageDetailScreen = defineScreen<{ image: string }>(
  '/image-detail',
  () => import('./HeroPhotoViewWrapper'),
);
