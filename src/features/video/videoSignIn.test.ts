/*
 * Follows the video library's sign-in from the form check to the stored session. The check and the
 * request body are pure functions, tried with tables of inputs. The sign-in itself gets a mocked
 * getToken but writes to StoredSession, from which the tests read the result back. Values are
 * seeded first where a test has to show that a key is overwritten or left alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { StoredSession } from '../../session/storedSession';
import { memoryPlatform } from '../../test/memoryPlatform';
import { videoSignIn, videoSignInBody, videoSignInCheck } from './videoSignIn';

describe('video sign-in checks', () => {
  it.each([
    ['', 'secret', 'username_is_required'],
    ['   ', 'secret', 'username_is_required'],
    ['', '', 'username_is_required'],
    ['mario', '', 'password_is_required'],
    ['mario', '  ', 'password_is_required'],
    ['mario', ' s ', null],
  ])('%j / %j → %s', (username, password, key) => {
    // The username is judged first, so two empty fields report only the username. Trimming serves
    // the check alone: " s " passes as a password with its blanks.
    expect(videoSignInCheck(username, password)).toBe(key);
  });
});

describe('video sign-in body', () => {
  it.each([
    ['mario.rossi', { password: 'p ', username: 'mario.rossi' }],
    [' mario.rossi ', { password: 'p ', username: ' mario.rossi ' }],
    ['mario@corvane.test', { password: 'p ', email: 'mario@corvane.test' }],
    [' mario@corvane.test ', { password: 'p ', email: ' mario@corvane.test ' }],
    ['mario@corvane', { password: 'p ', username: 'mario@corvane' }],
  ])('%j goes as %j, untrimmed', (username, body) => {
    // The trimmed text decides between the two keys, while the typed text is what is sent. An at
    // sign alone is not enough: "mario@corvane" still goes as a username.
    expect(videoSignInBody(username, 'p ')).toEqual(body);
  });
});

describe('video sign-in', () => {
  /** Keys the application's sign-in writes and this one must leave as they are. */
  const untouched = {
    isTeacher: true,
    isSchool: true,
    customerStage: 'driving',
    subSchool: '9',
    fname: 'Old',
    lname: 'Name',
    quizName: 'B 2022',
  } as const;

  async function seed() {
    // Object.entries types its keys as plain strings, so the key is cast back; the cast to never
    // lets one call take both booleans and strings.
    for (const [key, value] of Object.entries(untouched))
      await StoredSession.set(key as keyof typeof untouched, value as never);
    // Differs from the library's own course, so a success shows as a change to "23" and a refusal
    // as "27" still in place.
    await StoredSession.set('examTypeId', '27');
  }

  it('a reply with a token keeps the pair, the token, the names and the course, and nothing else', async () => {
    await seed();
    // The reply's customer_stage "theory" disagrees with the seeded "driving", so copying it into
    // the session would fail the loop below.
    const getToken = vi.fn().mockResolvedValue({
      access: 'tok-1',
      user: { id: 5, first_name: 'Luca', last_name: 'Verdi', is_teacher: true, customer_stage: 'theory' },
    });
    expect(await videoSignIn(getToken, ' luca ', 'pw')).toBe('signedIn');
    expect(getToken).toHaveBeenCalledWith({ password: 'pw', username: ' luca ' });
    expect(await StoredSession.getCrede()).toEqual([' luca ', 'pw']);
    expect(await StoredSession.get('accessToken')).toBe('tok-1');
    expect(await StoredSession.get('userData')).toEqual(['Luca', 'Verdi']);
    expect(await StoredSession.get('examTypeId')).toBe('23');
    for (const [key, value] of Object.entries(untouched))
      expect(await StoredSession.get(key as keyof typeof untouched)).toBe(value);
    // The pair holds a password: it is in secure storage, not among the plain preferences.
    expect(await memoryPlatform().preferences.get('crede')).toBeNull();
  });

  it.each([
    ['no access', { detail: 'No active account found with the given credentials' }],
    ['a null access', { access: null, user: { id: 1 } }],
    ['a reply that is not an object', 'Bad request'],
  ])('a reply with %s is refused and stores nothing', async (_, reply) => {
    await seed();
    // The token is looked for before the first write, so a refusal leaves even the typed pair
    // unstored. The null checks below need a storage that holds no token or pair when the test
    // starts.
    expect(await videoSignIn(vi.fn().mockResolvedValue(reply), 'mario', 'pw')).toBe('refused');
    expect(await StoredSession.get('examTypeId')).toBe('27');
    expect(await StoredSession.get('accessToken')).toBeNull();
    expect(await StoredSession.getCrede()).toBeNull();
  });

  it('a request that fails without a reply fails the sign-in, storing nothing', async () => {
    const failure = new Error('offline');
    // Compared by identity: the caller gets the very error that getToken rejected with, not a
    // wrapped one.
    await expect(videoSignIn(vi.fn().mockRejectedValue(failure), 'mario', 'pw')).rejects.toBe(failure);
    expect(await StoredSession.get('accessToken')).toBeNull();
  });
});
