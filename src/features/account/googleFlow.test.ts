import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { StoredSession } from '../../session/storedSession';
import { apiUrl } from '../../session/urls';
import { memoryPlatform } from '../../test/memoryPlatform';
import { callSubscribeAPI, chooseGoogleAccount, googleLogin } from './googleFlow';
import { SignInCode } from './loginOutcome';

let googleReply: unknown = {};
const seen: { path: string; auth: string | null; body: unknown }[] = [];
const server = setupServer(
  http.post(apiUrl('/user/google_login/'), async ({ request }) => {
    seen.push({
      path: '/user/google_login/',
      auth: request.headers.get('Authorization'),
      body: await request.json(),
    });
    return HttpResponse.json(googleReply as object);
  }),
  http.post(apiUrl('/user/'), async ({ request }) => {
    seen.push({ path: '/user/', auth: request.headers.get('Authorization'), body: await request.json() });
    return HttpResponse.json('School not found', { status: 400 });
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  seen.length = 0;
  await StoredSession.set('accessToken', 'old-token');
});

const student = { access: 'new', user: { id: 7, is_school: false, first_name: 'Sara', last_name: 'Villa' } };

describe('Google sign-in', () => {
  it('a cancelled choice, a missing client and a chosen account', async () => {
    const google = memoryPlatform().google;
    expect(await chooseGoogleAccount()).toEqual({ kind: 'cancelled' });
    google.account = { idToken: 'id-1', email: 'a@b.test' };
    expect(await chooseGoogleAccount()).toEqual({ kind: 'account', idToken: 'id-1' });
    google.available = false;
    expect(await chooseGoogleAccount()).toEqual({ kind: 'unavailable' });
  });

  it.each<[string, unknown, unknown]>([
    ['with access and no status signs in', student, { kind: 'signedIn', code: SignInCode.student }],
    [
      'with neither access nor status false fails',
      { status: true },
      { kind: 'signedIn', code: SignInCode.failure },
    ],
    [
      'with status false describes the new user',
      {
        status: false,
        google_mail: 's@gmail.test',
        google_uid: '42',
        first_name: 'Sara',
        last_name: 'Villa',
      },
      {
        kind: 'newUser',
        data: {
          email: 's@gmail.test',
          username: 's@gmail.test',
          google_uid: '42',
          first_name: 'Sara',
          last_name: 'Villa',
        },
      },
    ],
  ])('a reply %s', async (_name, reply, result) => {
    googleReply = reply;
    expect(await googleLogin('id-1', { crede: ['', ''] })).toEqual(result);
    // The exchange is anonymous.
    expect(seen[0].auth).toBeNull();
    expect(seen[0].body).toEqual({ id_token: 'id-1', client_id: expect.any(String) });
  });

  it('stores the sign-in form’s fields as they stand', async () => {
    googleReply = student;
    await googleLogin('id-1', { crede: ['mario', ''] });
    expect(await StoredSession.getCrede()).toEqual(['mario', '']);
  });

  it('registers with the chosen school and the stored quiz type; a JSON text is the error message', async () => {
    await StoredSession.set('examTypeId', '7');
    const result = await callSubscribeAPI({ email: 's@gmail.test' }, '3', 'google');
    expect(result).toEqual({ kind: 'message', text: 'School not found' });
    expect(seen[0]).toEqual({
      path: '/user/',
      auth: null,
      body: { is_school: false, is_student: true, parent: '3', quiz_type: '7', email: 's@gmail.test' },
    });
  });
});
