import { UDF } from '../../ui/udf';
import { manageLoginResponse, registerDevice, type SignInCode } from './loginOutcome';
import { LoginService } from './loginService';

/** The body of a password sign-in: the login goes under `email` when it is an address. */
export function passwordSignInBody(
  login: string,
  password: string,
): { password: string; email?: string; username?: string } {
  return UDF.validateEmail(login) ? { password, email: login } : { password, username: login };
}

/** Signs in with login and password; the device is registered whatever the outcome. */
export async function passwordSignIn(login: string, password: string, quizName: string): Promise<SignInCode> {
  const reply = await new LoginService().getToken(passwordSignInBody(login, password));
  const code = await manageLoginResponse(reply, 'password', { crede: [login, password], quizName });
  await registerDevice();
  return code;
}
