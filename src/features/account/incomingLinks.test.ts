import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../navigation/navigator';
import { StoredSession } from '../../session/storedSession';
import { apiUrl } from '../../session/urls';
import { memoryPlatform } from '../../test/memoryPlatform';
import { UDF } from '../../ui/udf';
import { initDynamicLinks, linkAction, linkExamType, parseLink } from './incomingLinks';

let exercise: unknown[] = [];
const exerciseBodies: unknown[] = [];
const server = setupServer(
  http.post(apiUrl('/quiz/start_exercise/'), async ({ request }) => {
    exerciseBodies.push(await request.json());
    return HttpResponse.json(exercise);
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  exercise = [];
  exerciseBodies.length = 0;
  navigatorKey.setRoutes({
    resolve: (name) => ({ screen: { path: name, component: () => null }, path: name }),
  });
  navigatorKey.start({ path: '/login', component: () => null }, undefined);
});
afterEach(() => vi.restoreAllMocks());

const stackPaths = () => navigatorKey.getStack().map((entry) => entry.path);

describe('linkAction', () => {
  it.each([
    ['corvane://reset-password/abc/def', { kind: 'reset', token: 'abc', email: 'def' }],
    [
      'corvane://reset-password/t-1/mario.rossi%40corvane.test',
      { kind: 'reset', token: 't-1', email: 'mario.rossi@corvane.test' },
    ],
    ['corvane://reset-password/abc', null],
    ['corvane://reset-password/a/b/c', null],
    ['corvane://subscribe/7', { kind: 'subscribe', school: '7' }],
    ['corvane://subscribe', null],
    ['corvane://subscribe/7/8', null],
    ['corvane://category/12', { kind: 'category', topicId: 12 }],
    ['corvane://category/12?type=b', { kind: 'category', topicId: 12 }],
    ['corvane://category/12a', { kind: 'badTopic' }],
    ['corvane://category/-3', { kind: 'badTopic' }],
    ['corvane://category/1e3', { kind: 'badTopic' }],
    ['corvane://category/1/2', null],
    // The scheme is not looked at.
    ['https://category/5', { kind: 'category', topicId: 5 }],
    ['corvane://unknown/1', null],
    ['not a link', null],
  ])('%s → %j', (link, action) => {
    expect(linkAction(link)).toEqual(action);
  });

  it.each([
    ['corvane://category/12?type=cqc', 'cqc'],
    ['corvane://category/12?type=', ''],
    ['corvane://category/12', null],
  ])('the type of %s is %j', (link, type) => {
    expect(linkExamType(link)).toBe(type);
  });
});

describe('parseLink', () => {
  it('a reset link stores its token and address and opens the new-password screen', async () => {
    await parseLink('corvane://reset-password/abc/def', () => true);
    expect(await StoredSession.get('rpToken')).toBe('abc');
    expect(await StoredSession.get('rpEmail')).toBe('def');
    expect(stackPaths()).toEqual(['/login', '/new-password']);
  });

  it('after the sign-in screen has closed, a subscribe link only stores the school', async () => {
    await parseLink('corvane://subscribe/9', () => false);
    expect(await StoredSession.get('subSchool')).toBe('9');
    expect(stackPaths()).toEqual(['/login']);
  });

  it('a topic link opens the drill, or says there is nothing to practise', async () => {
    const alert = vi.spyOn(UDF, 'showAlert');
    await parseLink('corvane://category/12', () => true);
    expect(alert).toHaveBeenCalledWith('menu', 'no_mistakes_yet_to_be_corrected_congratulations');
    exercise = [{ id: 1, question: { id: 5 } }];
    await parseLink('corvane://category/12', () => true);
    expect(exerciseBodies).toEqual([{ categories: [12] }, { categories: [12] }]);
    expect(stackPaths().at(-1)).toBe('/exam-review-v2');
  });

  it('a topic link without a decimal identifier posts nothing and is reported', async () => {
    await parseLink('corvane://category/abc', () => true);
    expect(exerciseBodies).toEqual([]);
    expect(memoryPlatform().crash.reports).toHaveLength(1);
    expect(memoryPlatform().crash.reports[0].message).not.toContain('abc');
  });

  it.each<[string, () => Response, string]>([
    ['failed', () => HttpResponse.error(), 'network_error_msg'],
    ['refused', () => HttpResponse.json({ detail: 'Token expired' }, { status: 401 }), 'Token expired'],
  ])('a %s drill request ends in the error alert and a report', async (_name, reply, message) => {
    server.use(http.post(apiUrl('/quiz/start_exercise/'), reply));
    const alert = vi.spyOn(UDF, 'showAlert');
    await parseLink('corvane://category/4', () => true);
    expect(alert.mock.calls).toEqual([['Error', message]]);
    expect(memoryPlatform().crash.reports).toHaveLength(1);
  });
});

describe('initDynamicLinks', () => {
  it('stores the opening link’s type, keeps examType without one, and never logs a link', async () => {
    const log = vi.spyOn(console, 'log');
    const links = memoryPlatform().links;
    links.opening = 'corvane://reset-password/tok/mail?type=cqc';
    await initDynamicLinks(() => true);
    expect(await StoredSession.get('examType')).toBe('cqc');
    links.opening = 'corvane://subscribe/3';
    await initDynamicLinks(() => true);
    expect(await StoredSession.get('examType')).toBe('cqc');
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/tok|mail/);
  });

  it('a link that arrives while running is acted on once, however often the screen opened', async () => {
    await initDynamicLinks(() => false);
    await initDynamicLinks(() => true);
    memoryPlatform().links.deliver('corvane://reset-password/a/b');
    await vi.waitFor(() => expect(stackPaths()).toEqual(['/login', '/new-password']));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(stackPaths()).toEqual(['/login', '/new-password']);
  });
});
