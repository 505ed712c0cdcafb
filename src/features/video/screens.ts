// The video library's screens, their route names and the arguments they are opened with.
import { defineScreen } from '../../navigation/screen';
import type { MediaItem } from './mediaRecords';

export type { MediaItem } from './mediaRecords';

export const videoRoutes = {
  login: '/video-login',
  categoryList: '/category-list',
  quizList: '/quiz-list',
  list: '/video-list',
  player: '/video-player',
  conf: '/video-conf',
  stream: '/video-stream',
} as const;

/** The route argument of the video list: the topic whose videos it lists. */
export interface VideoListArguments {
  categoryId: number;
}

/** The route argument of the video player: the video to play. */
export interface VideoPlayerArguments {
  item: MediaItem;
}

/** The route argument of the category list: the quiz type whose categories it lists (the stored one when absent). */
export interface CategoryListArguments {
  examTypeId?: string;
}

/** The video library's own sign-in. */
export const videoLoginScreen = defineScreen(videoRoutes.login, () => import('./LoginScreenVideo'));
export const categoryListScreen = defineScreen<CategoryListArguments | undefined>(
  videoRoutes.categoryList,
  () => import('./CategoryListScreen'),
);
export const videoListScreen = defineScreen<VideoListArguments | undefined>(
  videoRoutes.list,
  () => import('./VideoListScreen'),
);
export const videoPlayerScreen = defineScreen<VideoPlayerArguments | undefined>(
  videoRoutes.player,
  () => import('./VideoPlayerScreen'),
);
export const quizListScreen = defineScreen(videoRoutes.quizList, () => import('./QuizListScreen'));
export const videoConfScreen = defineScreen(videoRoutes.conf, () => import('./VideoConfScreen'));
export const videoStreamScreen = defineScreen(videoRoutes.stream, () => import('./VideoStreamScreen'));
