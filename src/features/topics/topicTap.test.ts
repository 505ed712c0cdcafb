import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../navigation/navigator';
import { resolveRoute } from '../../navigation/routeTable';
import type { ScreenDef } from '../../navigation/screen';
import type { TopicScreenMode } from './screens';
import { onTapSubTopic } from './topicTap';

const stub = (path: string): ScreenDef<unknown> => ({ path, component: () => null });

beforeEach(() => {
  navigatorKey.setRoutes({
    resolve: (name) =>
      resolveRoute(
        { named: { '/pill-list': stub('/pill-list'), '/video-list': stub('/video-list') }, patterns: [] },
        name,
      ),
  });
  navigatorKey.start(stub('/topics'), undefined);
});

describe('tap on a topic', () => {
  it.each<[TopicScreenMode, string, unknown]>([
    ['adpative', '/exam-adaptive', { categoryId: 12 }],
    ['pills', '/pill-list', { categoryId: '12', color: 0xff00ae00 }],
    ['media', '/video-list', { categoryId: 12 }],
  ])('in mode %s opens %s for the topic', (mode, path, args) => {
    const startDrill = vi.fn();
    onTapSubTopic(mode, 12, 0xff00ae00, startDrill);
    const top = navigatorKey.top;
    expect(top?.path).toBe(path);
    expect(top?.kind === 'page' && top.args).toEqual(args);
    expect(startDrill).not.toHaveBeenCalled();
  });

  it('in the default mode starts a drill of that one topic and opens nothing itself', () => {
    const startDrill = vi.fn();
    onTapSubTopic(null, 12, 0xff00ae00, startDrill);
    expect(startDrill).toHaveBeenCalledWith([12]);
    expect(navigatorKey.getStack().map((entry) => entry.path)).toEqual(['/topics']);
  });
});
