import type { StatsData } from '../clients/statsRecords';
import type { PillListArgs, PillRouteArgs } from '../features/pills/screens';
import type { GroupExamListArgs } from '../features/school/screens';
import type {
  CategoryListArguments,
  VideoListArguments,
  VideoPlayerArguments,
} from '../features/video/screens';

/**
 * The app's named routes and the argument each is pushed with; ./routes.ts gives each its screen.
 */
export interface AppNamedRoutes {
  '/video-login': void;
  '/subscribe': void;
  '/home': void;
  '/login': void;
  '/exam': void;
  '/exam-recap': void;
  '/exam-st': void;
  '/exam-topic': void;
  '/stats': void;
  '/exam-list': void;
  '/exam-review': void;
  '/topic-error': void;
  '/home-v2': void;
  '/exam-ScreenWebV2': void;
  '/reset-password': void;
  '/new-password': void;
  '/change-password': void;
  '/video-conf': void;
  '/video-stream': void;
  '/school-home': void;
  '/add-update-student': void;
  '/category-list': CategoryListArguments | undefined;
  '/quiz-list': void;
  '/video-list': VideoListArguments | undefined;
  '/video-player': VideoPlayerArguments;
  '/lessons': void;
  '/impersonate': void;
  // Pushed by name by screens of this app beyond the table above.
  '/stats-v2': StatsData;
  '/account': void;
  '/pill': PillRouteArgs;
  '/pill-list': PillListArgs;
  '/group-exams': GroupExamListArgs;
}

declare module '../navigation/namedRoutes' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface NamedRoutes extends AppNamedRoutes {}
}
