import { navigatorKey } from '../../navigation/navigator';
import { adaptiveScreen } from './adaptiveScreens';
import type { TopicScreenMode } from './screens';
import { pillRoutes } from '../pills/screens';
import { videoRoutes } from '../video/screens';

/** A tap on a topic's title: the mode's activity for that topic, a drill of it in the default mode. */
export function onTapSubTopic(
  mode: TopicScreenMode,
  id: number,
  color: number,
  startDrill: (ids: number[]) => void,
): void {
  switch (mode) {
    case 'adpative':
      void navigatorKey.push(adaptiveScreen, { categoryId: id });
      return;
    case 'pills':
      void navigatorKey.pushNamed(pillRoutes.list, { categoryId: String(id), color });
      return;
    case 'media':
      void navigatorKey.pushNamed(videoRoutes.list, { categoryId: id });
      return;
    default:
      startDrill([id]);
  }
}
