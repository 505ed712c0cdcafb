import { navigatorKey } from '../../navigation/navigator';
import { adaptiveScreen } from './adaptiveScreens';
import type { TopicScreenMode } from './screens';

export const pillListRoute = '/pill-list';
export const videoListRoute = '/video-list';

/** Arguments of the pill list: the topic id as text and the colour its row was drawn with (ARGB). */
export interface PillListArgs {
  categoryId: string;
  color: number;
}

/** The route argument of the video list. */
export interface VideoListArguments {
  categoryId: number;
}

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
      void navigatorKey.pushNamed(pillListRoute, { categoryId: String(id), color } satisfies PillListArgs);
      return;
    case 'media':
      void navigatorKey.pushNamed(videoListRoute, { categoryId: id } satisfies VideoListArguments);
      return;
    default:
      startDrill([id]);
  }
}
