// The video library's screens. Until a screen is built its route opens the "not found" page.

export const videoRoutes = {
  login: '/video-login',
  categoryList: '/category-list',
  quizList: '/quiz-list',
  list: '/video-list',
  player: '/video-player',
} as const;

/** The route argument of the video list: the topic whose videos it lists. */
export interface VideoListArguments {
  categoryId: number;
}

/** One video of a category. */
export interface MediaItem {
  id: number;
  name: string;
  extension: string;
  /** The video's address. */
  file: string;
  /** Percent, 0 to 100. */
  watched_percentage: number;
}

/** The route argument of the video player: the video to play. */
export interface VideoPlayerArguments {
  media: MediaItem;
}
