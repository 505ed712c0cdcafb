import { describe, expect, it } from 'vitest';
import { StoredSession } from '../../session/storedSession';
import { memoryPlatform } from '../../test/memoryPlatform';
import { examTypeChoice, getSelectedExamType, initialExamType } from './examTypes';
import { firstRouteFor, manageLoginResponse, SignInCode, type SignInCaller } from './loginOutcome';
import { passwordSignInBody } from './signIn';

const user = (fields: Record<string, unknown>) => ({ access: 'tok', user: { id: 7, ...fields } });

describe('sign-in outcome', () => {
  it.each([
    ['no access', { user: { id: 1 } }, 'password', SignInCode.failure],
    ['null access', { access: null }, 'password', SignInCode.failure],
    ['a reply that is not an object', 'oops', 'password', SignInCode.failure],
    ['a student', user({ is_school: false }), 'password', SignInCode.student],
    ['a school', user({ is_school: true }), 'password', SignInCode.school],
    [
      'a superuser school, password',
      user({ is_school: true, is_superuser: true }),
      'password',
      SignInCode.superuser,
    ],
    [
      'a superuser school, splash',
      user({ is_school: true, is_superuser: true }),
      'splash',
      SignInCode.school,
    ],
    [
      'a superuser school, Google',
      user({ is_school: true, is_superuser: true }),
      'google',
      SignInCode.superuser,
    ],
    [
      'a superuser school, sign-up',
      user({ is_school: true, is_superuser: true }),
      'signup',
      SignInCode.school,
    ],
  ] as const)('%s → %i', async (_name, reply, caller, code) => {
    expect(await manageLoginResponse(reply as never, caller as SignInCaller)).toBe(code);
  });

  it('a failure stores nothing', async () => {
    await manageLoginResponse({ detail: 'no' }, 'password', { crede: ['a', 'b'] });
    expect(await StoredSession.get('accessToken')).toBeNull();
    expect(await StoredSession.getCrede()).toBeNull();
  });

  it('stores a student password sign-in, with "theory" for an absent stage and null for an absent name', async () => {
    await manageLoginResponse(
      user({ is_school: false, is_teacher: false, first_name: 'Mario' }),
      'password',
      {
        crede: ['mario', 'pw'],
        quizName: 'B 2022',
      },
    );
    expect({
      access: await StoredSession.get('accessToken'),
      crede: await StoredSession.getCrede(),
      stage: await StoredSession.get('customerStage'),
      teacher: await StoredSession.get('isTeacher'),
      subSchool: await StoredSession.get('subSchool'),
      isSchool: await StoredSession.get('isSchool'),
      userData: await StoredSession.get('userData'),
      fname: await StoredSession.get('fname'),
      lname: await StoredSession.get('lname'),
      quizName: await StoredSession.get('quizName'),
    }).toEqual({
      access: 'tok',
      crede: ['mario', 'pw'],
      stage: 'theory',
      teacher: false,
      subSchool: '7',
      isSchool: false,
      userData: ['Mario', 'null'],
      fname: 'Mario',
      lname: 'null',
      quizName: null,
    });
  });

  it.each<SignInCaller>(['password', 'google'])(
    'without secure storage a %s sign-in goes on: the failure is reported, the pair is not kept',
    async (caller) => {
      memoryPlatform().secureStorage.unavailable = true;
      const code = await manageLoginResponse(user({ is_school: false }), caller, {
        crede: ['mario', 'Secret-pw-1'],
      });
      expect(code).toBe(SignInCode.student);
      expect(await StoredSession.get('accessToken')).toBe('tok');
      expect(await StoredSession.get('userData')).toEqual(['null', 'null']);
      const reports = memoryPlatform().crash.reports;
      expect(reports.map((report) => report.message)).toEqual(['Error: Secure storage is unavailable']);
      expect(JSON.stringify(reports)).not.toContain('Secret-pw-1');
    },
  );

  it("a school keeps an earlier student's names and stores the chosen quiz name", async () => {
    await StoredSession.set('fname', 'Old');
    await manageLoginResponse(user({ is_school: true, school_name: 'Autoscuola' }), 'password', {
      quizName: 'CQC',
    });
    expect([
      await StoredSession.get('userData'),
      await StoredSession.get('quizName'),
      await StoredSession.get('fname'),
    ]).toEqual([['Autoscuola'], 'CQC', 'Old']);
  });

  it('Google and sign-up keep the teacher flag and stage of an earlier sign-in', async () => {
    await StoredSession.set('isTeacher', true);
    await manageLoginResponse(user({ is_teacher: false, customer_stage: 'driving' }), 'google');
    expect([await StoredSession.get('isTeacher'), await StoredSession.get('customerStage')]).toEqual([
      true,
      null,
    ]);
  });
});

describe('first screen', () => {
  it.each([
    ['teacher who is also a school, password', { is_school: true, is_teacher: true }, 'password', '/lessons'],
    ['teacher who is also a school, Google', { is_school: true, is_teacher: true }, 'google', '/school-home'],
    ['driving student, splash', { customer_stage: 'Driving' }, 'splash', '/lessons'],
    ['driving student, password', { customer_stage: 'Driving' }, 'password', '/lessons'],
    ['driving student, Google', { customer_stage: 'Driving' }, 'google', '/home-v2'],
    ['driving student, sign-up', { customer_stage: 'Driving' }, 'signup', '/home-v2'],
    ['student without a stage', {}, 'password', '/home-v2'],
    ['student with another stage', { customer_stage: 'exam' }, 'password', '/home-v2'],
    ['school', { is_school: true }, 'password', '/school-home'],
    ['superuser school', { is_school: true, is_superuser: true }, 'password', '/impersonate'],
    ['superuser school at start-up', { is_school: true, is_superuser: true }, 'splash', '/school-home'],
  ] as const)('%s → %s', async (_name, fields, caller, route) => {
    const code = await manageLoginResponse(user(fields), caller as SignInCaller);
    expect(await firstRouteFor(code, caller as SignInCaller)).toBe(route);
  });

  it.each<SignInCaller>(['password', 'google', 'signup'])(
    'result code 4 opens the first-generation home after the %s sign-in',
    async (caller) => {
      expect(await firstRouteFor(SignInCode.firstGeneration, caller)).toBe('/home');
    },
  );
});

describe('sign-in screen rules', () => {
  it.each([
    ['777', '14'],
    ['888', '6'],
    ['999', '21'],
    ['7', '7'],
    [27, '27'],
  ])('choosing %j selects %s', (value, selected) => {
    expect(examTypeChoice(value)).toBe(selected);
  });

  it.each([
    ['7', '7'],
    ['', '27'],
    [null, '27'],
    ['4242', '27'],
  ])('a stored exam type %j opens with %s', (stored, selected) => {
    expect(initialExamType(stored)).toBe(selected);
  });

  it('shows the title of the chosen type, en dashes included', () => {
    expect(getSelectedExamType(examTypeChoice('888'))).toBe('Autotrasportatore 2022');
    expect(getSelectedExamType('14')).toBe('D – DE già D1');
    expect(getSelectedExamType('777')).toBe('Patenti superiori');
    expect(getSelectedExamType('')).toBe('');
  });

  it.each([
    ['mario.rossi@corvane.test', { password: 'pw', email: 'mario.rossi@corvane.test' }],
    [' mario.rossi ', { password: 'pw', username: ' mario.rossi ' }],
  ])('login %j is sent as typed under the right key', (login, body) => {
    expect(passwordSignInBody(login, 'pw')).toEqual(body);
  });
});
