import {
  loginScreen,
  newPasswordScreen,
  resetPasswordScreen,
  subscribeScreen,
  accountScreen,
  changePasswordScreen,
} from '../features/account/screens';
import { examRecapScreenV1, examScreenV1, examSheetScreen } from '../features/exam/screens';
import { examReviewScreen, homeScreenV1 } from '../features/firstgen/screens';
import { homeScreen } from '../features/home/screens';
import { lessonListScreen } from '../features/lessons/screens';
import { pillListScreen, pillScreen } from '../features/pills/screens';
import {
  addUpdateStudentScreen,
  groupExamListScreen,
  impersonateListScreen,
  studentListScreen,
} from '../features/school/screens';
import {
  examListScreenV1,
  examStatsScreenV1,
  statsScreen,
  statsScreenV1,
  topicErrorScreenV1,
} from '../features/stats/screens';
import { examTopicScreen } from '../features/topics/screens';
import {
  categoryListScreen,
  quizListScreen,
  videoConfScreen,
  videoListScreen,
  videoLoginScreen,
  videoPlayerScreen,
  videoStreamScreen,
} from '../features/video/screens';
import type { RouteName } from '../navigation/namedRoutes';
import type { RouteTable } from '../navigation/routeTable';
import { resolveRoute } from '../navigation/routeTable';
import type { ScreenDef } from '../navigation/screen';
import './namedRoutes';

/**
 * The app's named routes: every name declared, with its argument type, in ./namedRoutes.ts. A name
 * that is not listed here opens the "not found" page.
 */
export const appRoutes: RouteTable<RouteName> = {
  named: {
    '/home': homeScreenV1 as ScreenDef<unknown>,
    '/login': loginScreen as ScreenDef<unknown>,
    '/exam': examScreenV1 as ScreenDef<unknown>,
    '/exam-recap': examRecapScreenV1 as ScreenDef<unknown>,
    '/exam-st': examStatsScreenV1 as ScreenDef<unknown>,
    '/exam-topic': examTopicScreen as ScreenDef<unknown>,
    '/stats': statsScreenV1 as ScreenDef<unknown>,
    '/exam-list': examListScreenV1 as ScreenDef<unknown>,
    '/exam-review': examReviewScreen as ScreenDef<unknown>,
    '/topic-error': topicErrorScreenV1 as ScreenDef<unknown>,
    '/home-v2': homeScreen as ScreenDef<unknown>,
    '/stats-v2': statsScreen as ScreenDef<unknown>,
    '/exam-ScreenWebV2': examSheetScreen as ScreenDef<unknown>,
    '/lessons': lessonListScreen as ScreenDef<unknown>,
    '/school-home': studentListScreen as ScreenDef<unknown>,
    '/add-update-student': addUpdateStudentScreen as ScreenDef<unknown>,
    '/group-exams': groupExamListScreen as ScreenDef<unknown>,
    '/impersonate': impersonateListScreen as ScreenDef<unknown>,
    '/pill': pillScreen as ScreenDef<unknown>,
    '/pill-list': pillListScreen as ScreenDef<unknown>,
    '/video-login': videoLoginScreen as ScreenDef<unknown>,
    '/category-list': categoryListScreen as ScreenDef<unknown>,
    '/video-list': videoListScreen as ScreenDef<unknown>,
    '/video-player': videoPlayerScreen as ScreenDef<unknown>,
    '/quiz-list': quizListScreen as ScreenDef<unknown>,
    '/video-conf': videoConfScreen as ScreenDef<unknown>,
    '/video-stream': videoStreamScreen as ScreenDef<unknown>,
    '/subscribe': subscribeScreen as ScreenDef<unknown>,
    '/reset-password': resetPasswordScreen as ScreenDef<unknown>,
    '/new-password': newPasswordScreen as ScreenDef<unknown>,
    '/account': accountScreen as ScreenDef<unknown>,
    '/change-password': changePasswordScreen as ScreenDef<unknown>,
  },
  patterns: [{ pattern: /^\/new-password\/([\w-]+)\/([\w-]+)$/, route: '/new-password' }],
};

export const appRouteResolver = { resolve: (name: string) => resolveRoute(appRoutes, name) };
