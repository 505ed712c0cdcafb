// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from './app.ts';
import { testClient } from './testClient.ts';

const { call, signIn } = testClient(createApp());

// The tests book lesson 2 and create lesson 11, so both the free place and the next id depend on
// starting from the seeded lessons.
beforeEach(async () => {
  await call('POST', '/__test__/reset');
});

/**
 * An accepted body, with local times that carry no zone. The refusal cases below replace one field
 * at a time.
 */
const newLesson = {
  title: 'Teoria',
  start: '2027-03-02T10:00:00.000',
  end: '2027-03-02T11:00:00.000',
  lesson_type: 1,
  max_participants: 2,
  teacher: 201,
  vehicle_id: null,
};

describe('lessons', () => {
  it('teachers get a bare list of every lesson, students the coming ones wrapped, with every key', async () => {
    const teacher = await call('GET', '/lessons/', { token: await signIn('luca.verdi') });
    expect(Array.isArray(teacher.json)).toBe(true);
    // Teachers see ten lessons where the student below sees nine: one of the seeded lessons is not
    // offered for booking.
    expect(teacher.json).toHaveLength(10);
    const student = await call('GET', '/lessons/available/', { token: await signIn('giulia.bianchi') });
    expect(student.json.lessons).toHaveLength(9);
    // Both sides are sorted, so the order of keys does not matter, but a missing or an extra key
    // fails the test.
    expect(Object.keys(student.json.lessons[0]).sort()).toEqual(
      [
        'id',
        'title',
        'description',
        'start',
        'end',
        'color_event',
        'status',
        'lesson_type',
        'max_participants',
        'creator',
        'calendar',
        'instructor',
        'teacher',
        'instructor_name',
        'vehicle_id',
        'rule',
        'end_recurring_period',
        'participants',
        'is_subscribed',
        'created_on',
        'updated_on',
      ].sort(),
    );
    // Seeded times are sent in UTC with zero seconds and no milliseconds, unlike the local times
    // of a lesson created through the API.
    expect(student.json.lessons[0].start).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00Z$/);
  });

  it('a student books and cancels; refusals carry an error', async () => {
    const token = await signIn('giulia.bianchi');
    expect((await call('PUT', '/lessons/subscribe/2/', { token, body: {} })).json).toEqual({
      status: 'subscribed',
    });
    const lessons = (await call('GET', '/lessons/available/', { token })).json.lessons;
    // The flag is relative to the student who asks, so the same token must read it back.
    expect(lessons.find((l: { id: number }) => l.id === 2).is_subscribed).toBe(true);
    // The lesson is already full with this student's own booking, yet the error speaks of the
    // subscription: the check for a repeated booking comes before the check for free places.
    const again = await call('PUT', '/lessons/subscribe/2/', { token, body: {} });
    expect([again.status, again.json.error]).toEqual([400, 'You are already subscribed to this lesson']);
    // Lesson 2 takes one participant.
    const other = await call('PUT', '/lessons/subscribe/2/', {
      token: await signIn('mario.rossi'),
      body: {},
    });
    // Giulia's booking holds the single place, so this must run before she cancels.
    expect(other.json).toEqual({ error: 'This lesson is full' });
    expect((await call('PUT', '/lessons/unsubscribe/2/', { token, body: {} })).json).toEqual({
      status: 'unsubscribed',
    });
    // Cancelling without a booking is a bad request, while a lesson that does not exist is not
    // found.
    expect((await call('PUT', '/lessons/unsubscribe/2/', { token, body: {} })).status).toBe(400);
    expect((await call('PUT', '/lessons/subscribe/999/', { token, body: {} })).status).toBe(404);
  });

  it('a teacher creates and updates a lesson; the local times come back as sent', async () => {
    const token = await signIn('luca.verdi');
    const created = await call('POST', '/lessons/', { token, body: newLesson });
    expect(created.status).toBe(201);
    // Id 11 follows the ten seeded lessons. The instructor's name is not in the body sent; the
    // backend adds it for teacher 201.
    expect(created.json).toMatchObject({ ...newLesson, id: 11, instructor_name: 'Luca Verdi' });
    // Sends just the fields to change; the start checked below must survive the partial update.
    const updated = await call('PUT', '/lessons/11/', {
      token,
      body: { title: 'Guida', lesson_type: 2, vehicle_id: 1 },
    });
    expect(updated.json).toMatchObject({
      title: 'Guida',
      lesson_type: 2,
      vehicle_id: 1,
      start: newLesson.start,
    });
  });

  // Each row holds the end of the test name and the change that makes the body invalid.
  it.each<[string, object]>([
    ['an empty title', { title: '' }],
    ['a start that is no date', { start: 'tomorrow' }],
    ['lesson type 3', { lesson_type: 3 }],
    ['no participants', { max_participants: 0 }],
    ['an unknown teacher', { teacher: 999 }],
    ['a vehicle of another school', { vehicle_id: 99 }],
  ])('refuses a lesson with %s', async (_name, change) => {
    // Signed in as a teacher, who may create lessons, so the 400 is about the body and not the
    // role.
    const reply = await call('POST', '/lessons/', {
      token: await signIn('luca.verdi'),
      body: { ...newLesson, ...change },
    });
    expect(reply.status).toBe(400);
  });

  it('students may not create lessons', async () => {
    // The body is valid, so the 403 comes from the role alone.
    const reply = await call('POST', '/lessons/', { token: await signIn('giulia.bianchi'), body: newLesson });
    expect(reply.status).toBe(403);
  });
});
