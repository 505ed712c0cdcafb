import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { StoredSession } from '../session/storedSession';
import { apiBaseUrl } from '../session/urls';
import { ErrorReviewService } from './errorReviewService';
import { ExamService } from './examService';

interface Seen {
  method: string;
  path: string;
  body: unknown;
}

/** A server-side error object: the services must hand it on as it came. */
const reply = { error: 'as sent' };
let seen: Seen[] = [];
let answer: () => Response = () => HttpResponse.json(reply);

const server = setupServer(
  http.all(`${apiBaseUrl}/*`, async ({ request }) => {
    const url = new URL(request.url);
    const text = await request.text();
    seen.push({
      method: request.method,
      path: url.pathname + url.search,
      body: text ? JSON.parse(text) : null,
    });
    return answer();
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  seen = [];
  answer = () => HttpResponse.json(reply);
  server.resetHandlers();
});
afterAll(() => server.close());

const exam = new ExamService();
const review = new ErrorReviewService();
const post = { questions: [11, 12], answers: [1, 0], is_over: true as const };

describe('addresses and bodies', () => {
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    ['postAnswers with "0"', () => exam.postAnswers('0', post), 'POST', '/quiz/post_answers/0/', post],
    ['postAnswers with ""', () => exam.postAnswers('', post), 'POST', '/quiz/post_answers/', post],
    ['postAnswers with null', () => exam.postAnswers(null, post), 'POST', '/quiz/post_answers/', post],
    ['postAnswers with "12"', () => exam.postAnswers('12', post), 'POST', '/quiz/post_answers/12/', post],
    [
      'startExercise repractice 1',
      () => exam.startExercise({ categories: [5, 6] }, { repractice: 1 }),
      'POST',
      '/quiz/start_exercise/?repractice=1',
      { categories: [5, 6] },
    ],
    [
      'startExercise repractice 2',
      () => exam.startExercise({ categories: [5] }, { repractice: 2 }),
      'POST',
      '/quiz/start_exercise/',
      { categories: [5] },
    ],
    [
      'startExercise default',
      () => exam.startExercise({ categories: [] }),
      'POST',
      '/quiz/start_exercise/',
      { categories: [] },
    ],
    [
      'getCategories scope ""',
      () => exam.getCategories('27', { scope: '' }),
      'GET',
      '/quiz/category_hierarchy/27',
      null,
    ],
    ['getCategories default', () => exam.getCategories('27'), 'GET', '/quiz/category_hierarchy/27', null],
    [
      'getCategories scope "pills"',
      () => exam.getCategories('27', { scope: 'pills' }),
      'GET',
      '/quiz/category_hierarchy/27?scope=pills',
      null,
    ],
    [
      'startExam with a set',
      () => exam.startExam({ quiz: 27, exam_question_set: 3 }),
      'POST',
      '/quiz/start_exam/',
      { quiz: 27, exam_question_set: 3 },
    ],
    [
      'startExamAdaptive',
      () => exam.startExamAdaptive({ quiz: 27 }),
      'POST',
      '/quiz/start_exam_adaptive/',
      { quiz: 27 },
    ],
    ['getAdaptiveQuestion', () => exam.getAdaptiveQuestion(17), 'GET', '/adaptive/category/17', null],
    ['getPillQuesions', () => exam.getPillQuesions(4), 'GET', '/pills/questions-for-pill/4/', null],
    [
      'getPillsForQuestionId',
      () => exam.getPillsForQuestionId(812),
      'GET',
      '/pills/pills-for-question/812/',
      null,
    ],
    ['getModulesByCategory', () => exam.getModulesByCategory('9'), 'GET', '/pills/module/9/', null],
    [
      'getPillsByModule',
      () => exam.getPillsByModule('M 1'),
      'POST',
      '/pills/module-pills/',
      { module: 'M 1' },
    ],
    ['getPillById', () => exam.getPillById(8), 'GET', '/pills/8/', null],
    [
      'getWordDictionary',
      () => exam.getWordDictionary({ question_ids: [1, 2] }),
      'POST',
      '/quiz/word-dictionary/',
      { question_ids: [1, 2] },
    ],
    ['getAds', () => exam.getAds('27'), 'GET', '/app-settings/ads/?quiz_id=27', null],
    ['getHomeButtons', () => exam.getHomeButtons('312'), 'GET', '/app-settings/uiux/?quiz_id=312', null],
    ['getExam', () => exam.getExam(), 'GET', '/v1/exam', null],
    ['getExamByIds', () => exam.getExamByIds(), 'GET', '/v1/quiz/0?t_lst=', null],
    ['getReview', () => review.getReview(), 'GET', '/v1/errorreview', null],
    ['getErrorReview', () => review.getErrorReview(27), 'GET', '/quiz/error_review/27', null],
    // Values from outside stay inside their path segment or query value.
    ['a segment with "/"', () => exam.getPillById('1/../2'), 'GET', '/pills/1%2F..%2F2/', null],
    [
      'an exam id with "?"',
      () => exam.postAnswers('5?x=1', post),
      'POST',
      '/quiz/post_answers/5%3Fx%3D1/',
      post,
    ],
    [
      'a query value with "&"',
      () => exam.getAds('27&x=1'),
      'GET',
      '/app-settings/ads/?quiz_id=27%26x%3D1',
      null,
    ],
  ])('%s', async (_name, call, method, path, body) => {
    await expect(call()).resolves.toEqual(reply);
    expect(seen).toEqual([{ method, path, body }]);
  });

  it('postReview sends only the value under "mdata"', async () => {
    const mdata = { questions: [3, 4], answers: [1, 0] };
    await review.postReview({ mdata, other: 'left out' });
    expect(seen).toEqual([{ method: 'POST', path: '/v1/errorreview', body: mdata }]);
  });
});

describe('ads and home buttons on failure', () => {
  it.each([
    ['a network failure', () => HttpResponse.error()],
    ['a body that is not JSON', () => HttpResponse.text('<html>Bad gateway</html>', { status: 502 })],
  ])('complete with null on %s and log no address or token', async (_name, failure) => {
    await StoredSession.set('accessToken', 'secret-token-42');
    answer = failure;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(exam.getAds('27')).resolves.toBeNull();
    await expect(exam.getHomeButtons('27')).resolves.toBeNull();
    expect(warn).toHaveBeenCalledTimes(2);
    const logged = JSON.stringify(warn.mock.calls);
    expect(logged).not.toMatch(/secret-token|http|quiz_id/);
  });

  it('other operations let the failure reach the caller', async () => {
    answer = () => HttpResponse.error();
    await expect(exam.startExam({ quiz: 27 })).rejects.toMatchObject({ name: 'NetworkError' });
  });
});
