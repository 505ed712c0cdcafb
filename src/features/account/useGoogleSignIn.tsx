import { useRef } from 'react';
import { navigatorKey } from '../../navigation/navigator';
import { UDF } from '../../ui/udf';
import { callSubscribeAPI, chooseGoogleAccount, googleLogin, type RegistrationResult } from './googleFlow';
import { manageLoginRedirect } from './loginOutcome';
import { guardRequest } from './requestGuard';
import { SchoolPickerDialog } from './SchoolPickerDialog';
import type { SchoolList } from './schoolList';

export interface GoogleSignInState {
  isShown: () => boolean;
  /** The sign-in form's two fields as they stand, stored as the remembered pair. */
  crede: [string, string];
  /** The screen's school list, or with `again` a new request. */
  loadSchools: (again: boolean) => Promise<SchoolList>;
  selectedSchool: string;
  setSelectedSchool: (school: string) => void;
}

/**
 * `_handleSignIn` of the sign-in screen: the Google account, the token exchange, and for an account
 * the backend does not know the school picker and the registration. A cancelled choice does nothing;
 * a failed request is reported and told; a second tap while one runs is ignored.
 */
export function useGoogleSignIn(state: GoogleSignInState): () => Promise<void> {
  const running = useRef(false);

  const finish = async (result: RegistrationResult) => {
    if (result.kind === 'message') void UDF.showAlert('Error', result.text);
    else await manageLoginRedirect(result.code, 'google', state.isShown);
  };

  const run = async () => {
    const choice = await guardRequest(chooseGoogleAccount);
    if (!choice.ok || choice.value.kind === 'cancelled') return;
    if (choice.value.kind === 'unavailable') {
      void UDF.showAlert('Error', 'google_sign_in_unavailable');
      return;
    }
    const { idToken } = choice.value;
    const extras = { crede: state.crede };
    const login = await guardRequest(() => googleLogin(idToken, extras));
    if (!login.ok) return;
    if (login.value.kind === 'signedIn') {
      await finish(login.value);
      return;
    }
    const { data } = login.value;
    const school = await navigatorKey.showDialog<string>((close) => (
      <SchoolPickerDialog load={state.loadSchools} initial={state.selectedSchool} onSubmit={close} />
    ));
    if (school === undefined) return;
    state.setSelectedSchool(school);
    const registration = await guardRequest(() => callSubscribeAPI(data, school, 'google', extras));
    if (registration.ok) await finish(registration.value);
  };

  return async () => {
    if (running.current) return;
    running.current = true;
    try {
      await run();
    } finally {
      running.current = false;
    }
  };
}
