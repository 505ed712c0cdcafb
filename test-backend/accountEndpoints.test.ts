// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PASSWORD, NOT_AUTHENTICATED, call, signIn } from './accountTestKit.ts';

describe('account endpoints', () => {
  // A complete, valid registration. The refusal cases spread it and change one field, so each
  // refusal has a single cause.
  const signUp = {
    is_school: false,
    is_student: true,
    parent: 2,
    quiz_type: '1',
    first_name: 'Paolo',
    last_name: 'Gialli',
    password: 'Segreta2026!',
    username: 'paolo.gialli',
    email: 'paolo.gialli@example.test',
  };

  it('registers a student who can then sign in', async () => {
    const { status, json } = await call('POST', '/user/', { body: signUp });
    expect(status).toBe(201);
    // customer_stage is not part of the request; the server gives a new student 'theory'.
    expect(json.user).toMatchObject({
      is_student: true,
      is_school: false,
      parent: 2,
      first_name: 'Paolo',
      customer_stage: 'theory',
    });
    // The registration reply already carries a working access token. The sign-in after it checks
    // separately that the chosen password was stored.
    expect((await call('GET', '/user/info/', { token: json.access })).json.id).toBe(json.user.id);
    expect(await signIn('paolo.gialli', 'Segreta2026!')).toEqual(expect.any(String));
  });

  // Mario.Rossi clashes with the existing mario.rossi, so usernames are compared without regard to
  // case. The undefined password disappears when the body becomes JSON, so that row sends no
  // password field at all.
  it.each([
    ['a taken username', { username: 'Mario.Rossi' }, 'Username already exists'],
    ['a taken e-mail', { email: 'mario.rossi@corvane.test' }, 'Email already exists'],
    ['an unknown school', { parent: 999 }, 'School not found'],
    ['no password', { password: undefined }, 'Password is required'],
  ])('answers a registration with %s with a JSON text', async (_case, change, message) => {
    const { status, json } = await call('POST', '/user/', { body: { ...signUp, ...change } });
    expect(status).toBe(400);
    // The whole body is a bare JSON string, not an object with a message field.
    expect(json).toBe(message);
  });

  it('signs in a known Google account and describes an unknown one, which can then register', async () => {
    // Gets an id_token for the address from a route that exists for the tests, then exchanges it
    // at the real login route.
    const google = async (email: string) => {
      const { id_token } = (await call('POST', '/__test__/google-token', { body: { email } })).json;
      return call('POST', '/user/google_login/', { body: { id_token, client_id: 'c' } });
    };
    // Neither text was issued by the token route, so both are refused, even though the first one
    // names an existing account.
    for (const forged of ['test-google:mario.rossi@corvane.test', 'e30.c2lnbmF0dXJl']) {
      const reply = await call('POST', '/user/google_login/', { body: { id_token: forged, client_id: 'c' } });
      expect(reply.status).toBe(400);
    }
    expect((await google('mario.rossi@corvane.test')).json).toMatchObject({
      access: expect.any(String),
      user: { id: 101 },
    });

    const unknown = (await google('nuovo.utente@gmail.test')).json;
    // toEqual fixes the complete reply. Only the address was supplied, so the names are derived
    // from it: nuovo.utente gives Nuovo and Utente.
    expect(unknown).toEqual({
      status: false,
      google_mail: 'nuovo.utente@gmail.test',
      google_uid: expect.stringMatching(/^\d+$/),
      first_name: 'Nuovo',
      last_name: 'Utente',
    });
    expect(unknown).not.toHaveProperty('access');

    const { google_mail, google_uid, first_name, last_name } = unknown;
    // Sends google_uid and no password. The same kind of registration with neither of them is
    // refused with 'Password is required'.
    await call('POST', '/user/', {
      body: {
        is_school: false,
        is_student: true,
        parent: 2,
        quiz_type: '1',
        email: google_mail,
        username: google_mail,
        google_uid,
        first_name,
        last_name,
      },
    });
    // The address that got only a description before now gets a user, so the registration linked
    // it to the Google login.
    expect((await google('nuovo.utente@gmail.test')).json.user).toMatchObject({ first_name: 'Nuovo' });
  });

  it('records the device registration at /devices without a trailing slash', async () => {
    const token = await signIn('luca.verdi');
    const device = { name: '', registration_id: 'push-abc', device_id: '', active: false, type: 'android' };
    // Here the form with the trailing slash is the unknown path, the reverse of the /user/ routes.
    expect((await call('POST', '/devices/', { token, body: device })).status).toBe(404);
    expect((await call('POST', '/devices', { token, body: device })).status).toBe(201);
    // The same registration is sent again on purpose: the list below must still hold a single
    // entry with id 1.
    await call('POST', '/devices', { token, body: device });
    expect((await call('GET', '/__test__/devices')).json).toEqual([{ id: 1, user_id: 201, ...device }]);
  });

  it('resets a password with the issued token once', async () => {
    const { json } = await call('POST', '/user/reset-password-token/', {
      body: { email: 'anna.neri@corvane.test', url: 'corvane://reset-password' },
    });
    // The address goes into the path unencoded here, while the mailed link checked below has its @
    // written as %40.
    const path = `/user/reset/${json.reset_token}/anna.neri@corvane.test/`;
    // Two different passwords are refused without using up the token, as the next call succeeds
    // with the same path.
    expect(
      (await call('POST', path, { body: { password: 'a', confirm_password: 'b' } })).json,
    ).toHaveProperty('Error');
    expect(
      (await call('POST', path, { body: { password: 'Nuova1!', confirm_password: 'Nuova1!' } })).json,
    ).toHaveProperty('Success');
    // The success before has spent the token, so even a matching pair is refused now.
    expect(
      (await call('POST', path, { body: { password: 'Altra1!', confirm_password: 'Altra1!' } })).json,
    ).toHaveProperty('Error');
    // Signing in with Nuova1! also shows that the refused Altra1! changed nothing.
    expect(await signIn('anna.neri', 'Nuova1!')).toEqual(expect.any(String));
    // An unknown address gets a detail text and no mail: the list below holds only the one for
    // anna.neri.
    expect(
      (await call('POST', '/user/reset-password-token/', { body: { email: 'x@y.test' } })).json,
    ).toHaveProperty('detail');
    // The mailed link carries the token and the encoded address after the address the app sent.
    expect((await call('GET', '/__test__/mails')).json).toEqual([
      {
        to: 'anna.neri@corvane.test',
        link: `corvane://reset-password/${json.reset_token}/anna.neri%40corvane.test`,
      },
    ]);
  });

  it('changes the password only with the old one', async () => {
    const token = await signIn('mario.rossi');
    const change = (old_password: string) =>
      call('PUT', '/user/change-password/', { token, body: { old_password, new_password: 'Nuova2026!' } });
    // The outcome is read from the status field of the body; the HTTP status is not checked here.
    expect((await change('wrong')).json).toMatchObject({ status: 'error', message: expect.any(String) });
    expect((await change(PASSWORD)).json).toMatchObject({ status: 'success' });
    // Without a second argument signIn uses the common test password. A refused sign-in gives
    // undefined instead of throwing, so the old password's failure can be compared as a value.
    expect(await signIn('mario.rossi')).toBeUndefined();
    expect(await signIn('mario.rossi', 'Nuova2026!')).toEqual(expect.any(String));
  });

  it('reads and changes the linked social accounts', async () => {
    const token = await signIn('giulia.bianchi');
    // An account that is not linked has no key at all, as with google_mail here, and the Apple
    // link is reported only as true.
    expect((await call('GET', '/user/change-social-logins/', { token })).json).toEqual({
      facebook_mail: 'giulia.bianchi@corvane.test',
      apple_uid: true,
    });
    // An empty text removes a link, and a field left out keeps its value: facebook_mail goes,
    // while apple_uid is not sent and stays true.
    const put = await call('PUT', '/user/change-social-logins/', {
      token,
      body: { google_mail: 'g@gmail.test', facebook_mail: '' },
    });
    expect(put.json).toMatchObject({ status: 'success' });
    expect((await call('GET', '/user/change-social-logins/', { token })).json).toEqual({
      google_mail: 'g@gmail.test',
      apple_uid: true,
    });
  });

  it('deletes the account with 204 and forgets its token', async () => {
    const token = await signIn('anna.neri');
    const { status, text } = await call('DELETE', '/user/delete/', { token });
    // A 204 reply has no body to parse, so the raw text is compared.
    expect([status, text]).toEqual([204, '']);
    expect((await call('GET', '/user/info/', { token })).json).toEqual(NOT_AUTHENTICATED);
    expect(await signIn('anna.neri')).toBeUndefined();
  });

  it.each([
    ['GET', '/user/quiz_list/'],
    ['PUT', '/user/change-password/'],
    ['GET', '/user/change-social-logins/'],
    ['DELETE', '/user/delete/'],
  ])('%s %s needs a token', async (method, path) => {
    // The PUT row sends an empty object, and the others send nothing because a fetch request with
    // GET may not have a body. The missing token is reported before the missing password fields.
    expect((await call(method, path, { body: method === 'PUT' ? {} : undefined })).json).toEqual(
      NOT_AUTHENTICATED,
    );
  });

  it('lists the quiz families of the user and the schools to join', async () => {
    const token = await signIn('anna.neri');
    expect((await call('GET', '/user/quiz_list/', { token })).json).toEqual([
      { id: 1, name: 'Patente B' },
      { id: 2, name: 'Patente A' },
    ]);
    // No token is passed: the schools are listed before anyone has signed in.
    const schools = (await call('GET', '/user/schools_closeby/')).json as unknown as {
      id: number;
      school_name: string;
    }[];
    // A lower bound and one exact entry let the test data gain schools without breaking the test,
    // while an additional field on school 2 would fail it.
    expect(schools.length).toBeGreaterThanOrEqual(3);
    expect(schools).toContainEqual({ id: 2, school_name: 'Autoscuola Roma Centro' });
  });
});
