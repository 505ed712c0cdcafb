// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from './app.ts';
import { testClient } from './testClient.ts';

const app = createApp();
const { call, signIn } = testClient(app);

let roma = '';
let sede = '';

// The create test adds a group exam, so the counts of 2 and 3 expected below hold only when each
// test starts from the seeded data.
beforeEach(async () => {
  await call('POST', '/__test__/reset');
  roma = await signIn('autoscuola.roma');
  sede = await signIn('sede.centrale');
});

describe('group exams', () => {
  it('lists the seeded group exams with their figures, and their statistics', async () => {
    const list = await call('GET', '/quiz/group_exams/', { token: roma });
    expect(list.status).toBe(200);
    expect(list.json.count).toBe(2);
    // Picked by quiz id because the list holds two seeded exams and just one of them is on quiz
    // 27.
    const march = list.json.results.find((e: { quiz_id: number }) => e.quiz_id === 27);
    // Two of three sittings are over: 2 / 3 × 100 = 66.67, rounded to one decimal as 66.7.
    expect(march).toMatchObject({ total_participants: 3, completed_count: 2, completion_rate: 66.7 });
    const stats = await call('GET', `/quiz/group_exam_stats/${march.group_exam_id}/`, { token: roma });
    // The pass rate counts finished sittings, not participants: one pass out of two finished is
    // 50, although three students take part.
    expect(stats.json.statistics).toMatchObject({ passed_count: 1, pass_rate: 50 });
    // Participants come in the order the student ids had at creation, so the results can be
    // compared as a plain list.
    expect(stats.json.participants.map((p: { result: string }) => p.result)).toEqual([
      'Passed',
      'Failed',
      'Pending',
    ]);
    // Another school sees none of them.
    const other = await call('GET', '/quiz/group_exams/', { token: sede });
    // An account without group exams gets an empty list, not a refusal.
    expect(other.json.results).toEqual([]);
  });

  it('creates a group exam for students of the school at a UTC time, and refuses bad bodies', async () => {
    // This body is accepted as it stands. The bad bodies below each change one field of it, so a
    // refusal can be put down to that field.
    const body = { quiz_id: 27, student_ids: [101, 102], scheduled_start_time: '2026-05-04T07:30:00.000Z' };
    const created = await call('POST', '/quiz/create_group_exam/', { token: roma, body });
    expect(created.status).toBe(201);
    expect(created.json.total_participants).toBe(2);
    // Two seeded exams plus the one just created.
    expect((await call('GET', '/quiz/group_exams/', { token: roma })).json.count).toBe(3);
    for (const bad of [
      { ...body, scheduled_start_time: '2026-05-04 09:30' },
      { ...body, student_ids: [] },
      { ...body, student_ids: [1] },
      { ...body, quiz_id: 999 },
    ]) {
      // The cases are a time without the UTC form, an empty student list, an id that is no student
      // of the school, and an unknown quiz. Each must answer 400 with a text in error.
      const refused = await call('POST', '/quiz/create_group_exam/', { token: roma, body: bad });
      expect(refused.status).toBe(400);
      expect(typeof refused.json.error).toBe('string');
    }
  });

  it('lets the school read a finished sitting, and tells it when the sitting is not over', async () => {
    const list = await call('GET', '/quiz/group_exams/', { token: roma });
    const id = list.json.results.find((e: { quiz_id: number }) => e.quiz_id === 27).group_exam_id;
    // The second participant is skipped: the first sitting is finished and the third is still
    // pending.
    const [done, , pending] = (await call('GET', `/quiz/group_exam_stats/${id}/`, { token: roma })).json
      .participants;
    const exam = await call('GET', `/quiz/get_exam/${done.exam_id}`, { token: roma });
    expect(exam.json.question.length).toBe(30);
    // The mark in the statistics must equal the right answers in the exam itself. The seed gives
    // this sitting 2 wrong answers, so with 30 questions both sides are 28.
    expect(exam.json.question.filter((q: { is_correct: boolean }) => q.is_correct).length).toBe(
      done.obtained_marks,
    );
    // A pending sitting is found but has no answers to show, so the reply is a message in place of
    // the questions.
    const notOver = await call('GET', `/quiz/get_exam/${pending.exam_id}`, { token: roma });
    expect(notOver.json).toEqual({ message: 'This exam has not been handed in yet' });
    // The student's own exam list knows nothing of the sitting.
    const mario = await signIn('mario.rossi');
    expect((await call('GET', `/quiz/get_exam/${done.exam_id}`, { token: mario })).status).toBe(404);
  });
});

describe('acting on behalf of others', () => {
  it('lists schools and members for a superuser only', async () => {
    expect((await call('GET', '/user/impersonate/schools/', { token: roma })).status).toBe(403);
    const schools = await call('GET', '/user/impersonate/schools/', { token: sede });
    // The list is sorted by id and leaves out superuser accounts.
    expect(schools.json.results.map((s: { id: number }) => s.id)).toEqual([2, 3, 4]);
    const members = await call('GET', '/user/impersonate/members/?school_id=3', { token: sede });
    // The school's own account comes first, then the accounts under it by id.
    expect(members.json.map((m: { username: string }) => m.username)).toEqual([
      'autoscuola.milano',
      'paolo.fontana',
      'sara.moretti',
    ]);
  });

  it('exchanges the token for one that every endpoint serves as the chosen account', async () => {
    const reply = await call('POST', '/user/impersonate/exchange_tokeninfo/', {
      token: sede,
      body: { user_id: '2' },
    });
    expect(reply.json.user).toMatchObject({ id: 2, is_school: true, school_name: 'Autoscuola Roma Centro' });
    // From here on the requests carry the exchanged token, so the replies show whom the backend
    // takes the caller for.
    const info = await call('GET', '/user/info/', { token: reply.json.access });
    expect(info.json.username).toBe('autoscuola.roma');
    // The superuser's own token gets an empty list from this endpoint; the count of 2 shows that
    // the data now follows the chosen school.
    expect((await call('GET', '/quiz/group_exams/', { token: reply.json.access })).json.count).toBe(2);
    // A superuser cannot be acted for; an unknown id is refused.
    for (const user_id of ['1', '9999', 'x']) {
      const refused = await call('POST', '/user/impersonate/exchange_tokeninfo/', {
        token: sede,
        body: { user_id },
      });
      // A superuser's id, a number without an account and a text that is no number all get the
      // same status.
      expect(refused.status).toBe(404);
    }
  });
});
