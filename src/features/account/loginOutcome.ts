import { recordNonFatal } from '../../platform/nonFatal';
import type { RouteName } from '../../navigation/namedRoutes';
import { navigatorKey } from '../../navigation/navigator';
import { asText, isObject, type Json } from '../../session/json';
import { StoredSession } from '../../session/storedSession';
import { UDF } from '../../ui/udf';
import { LoginService } from './loginService';
import { isDrivingStage } from './customerStage';

/** Result codes of a sign-in. */
/** 4 opens the first-generation home; no sign-in reply gives it today. */
export const SignInCode = { school: 1, student: 2, failure: 3, firstGeneration: 4, superuser: 5 } as const;
export type SignInCode = (typeof SignInCode)[keyof typeof SignInCode];

export type SignInCaller = 'splash' | 'password' | 'google' | 'signup';

interface CallerRules {
  storesCrede: boolean;
  storesTeacherAndStage: boolean;
  knowsSuperuser: boolean;
  storesQuizName: boolean;
  /** The password sign-in registers the device after every attempt, the others after a success. */
  registersAlways: boolean;
  teacherAndStageRouting: boolean;
}

/** How each way of signing in differs in the shared steps. */
export const callerRules: Record<SignInCaller, CallerRules> = {
  splash: {
    storesCrede: false,
    storesTeacherAndStage: true,
    knowsSuperuser: false,
    storesQuizName: false,
    registersAlways: false,
    teacherAndStageRouting: true,
  },
  password: {
    storesCrede: true,
    storesTeacherAndStage: true,
    knowsSuperuser: true,
    storesQuizName: true,
    registersAlways: true,
    teacherAndStageRouting: true,
  },
  google: {
    storesCrede: true,
    storesTeacherAndStage: false,
    knowsSuperuser: true,
    storesQuizName: false,
    registersAlways: false,
    teacherAndStageRouting: false,
  },
  signup: {
    storesCrede: false,
    storesTeacherAndStage: false,
    knowsSuperuser: false,
    storesQuizName: false,
    registersAlways: false,
    teacherAndStageRouting: false,
  },
};

export interface SignInExtras {
  /** The login name and password of the sign-in form. */
  crede?: [string, string];
  /** Title of the exam type chosen on the sign-in screen. */
  quizName?: string;
}

/** Turns a sign-in reply into stored state and a result code. */
export async function manageLoginResponse(
  reply: Json,
  caller: SignInCaller,
  extras: SignInExtras = {},
): Promise<SignInCode> {
  const rules = callerRules[caller];
  if (!isObject(reply) || reply.access === undefined || reply.access === null) return SignInCode.failure;
  if (rules.storesCrede && extras.crede) await StoredSession.setCrede(extras.crede[0], extras.crede[1]);
  await StoredSession.set('accessToken', asText(reply.access));

  const user = isObject(reply.user) ? reply.user : {};
  const isSchool = user.is_school === true;
  const isSuperuser = rules.knowsSuperuser && user.is_superuser === true;
  if (rules.storesTeacherAndStage) {
    await StoredSession.set('isTeacher', user.is_teacher === true);
    const stage = user.customer_stage;
    await StoredSession.set(
      'customerStage',
      stage === undefined || stage === null ? 'theory' : asText(stage),
    );
  }
  await StoredSession.set('subSchool', asText(user.id));
  await StoredSession.set('isSchool', isSchool);

  if (isSchool) {
    await StoredSession.set('userData', [asText(user.school_name)]);
    if (rules.storesQuizName) await StoredSession.set('quizName', extras.quizName ?? '');
    return isSuperuser ? SignInCode.superuser : SignInCode.school;
  }
  await StoredSession.set('fname', asText(user.first_name));
  await StoredSession.set('lname', asText(user.last_name));
  await StoredSession.set('userData', [asText(user.first_name), asText(user.last_name)]);
  return SignInCode.student;
}

/**
 * Registers the device for push messages when a push token is stored. A failed registration is
 * reported and does not stop the sign-in.
 */
export async function registerDevice(): Promise<void> {
  const token = (await StoredSession.get('deviceToken')) ?? '';
  if (token === '') return;
  try {
    await new LoginService().registerDevice(token);
  } catch (error) {
    await recordNonFatal(error);
  }
}

/** The route of the first screen of a signed-in user. */
export async function firstRouteFor(code: SignInCode, caller: SignInCaller): Promise<RouteName> {
  const routing = callerRules[caller].teacherAndStageRouting;
  if (routing && (await StoredSession.get('isTeacher')) === true) return '/lessons';
  if (code === SignInCode.school) return '/school-home';
  if (code === SignInCode.superuser) return '/impersonate';
  if (code === SignInCode.firstGeneration) return '/home';
  if (!routing) return '/home-v2';
  return isDrivingStage(await StoredSession.get('customerStage')) ? '/lessons' : '/home-v2';
}

/** Opens the first screen of the signed-in user with every route below it removed. */
export async function openFirstScreenFor(
  code: SignInCode,
  caller: SignInCaller,
  isShown: () => boolean,
): Promise<void> {
  const route = await firstRouteFor(code, caller);
  // At start the splash stays until the first screen's code is there (a student's home has been
  // loading since the start), rather than giving way to a loading indicator.
  if (caller === 'splash') await navigatorKey.preloadNamed(route);
  if (isShown()) void navigatorKey.pushNamedAndClear(route);
}

/** Shows a failed sign-in, or registers the device and opens the first screen. */
export async function manageLoginRedirect(
  code: SignInCode,
  caller: SignInCaller,
  isShown: () => boolean,
): Promise<void> {
  if (code === SignInCode.failure) {
    void UDF.showAlert('Error', 'login_error_msg');
    return;
  }
  await registerDevice();
  if (!isShown()) return;
  await openFirstScreenFor(code, caller, isShown);
}
