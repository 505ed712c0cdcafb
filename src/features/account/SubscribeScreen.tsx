import { useEffect, useRef, useState } from 'react';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import PersonOutline from '@mui/icons-material/PersonOutlined';
import { useTranslation } from 'react-i18next';
import { useScreen } from '../../navigation/useScreen';
import { StoredSession } from '../../session/storedSession';
import { BottomBarButton } from '../../ui/BottomBarButton';
import { UDF } from '../../ui/udf';
import { subscribeBody, subscribeProblem, type FormProblem } from './accountForms';
import { GoogleButton } from './GoogleButton';
import {
  callSubscribeAPI,
  chooseGoogleAccount,
  googleIdentity,
  registerStudent,
  type RegistrationResult,
} from './googleFlow';
import { manageLoginRedirect } from './loginOutcome';
import { LoginService, type SchoolListItem } from './loginService';
import { guardRequest } from './requestGuard';
import { SchoolSelect } from './SchoolSelect';
import { SignInField } from './SignInField';
import { SignInFormFrame } from './SignInFormFrame';

/** The sign-up screen: a new student joins a school with the form or with a Google account. */
export default function SubscribeScreen() {
  const { t } = useTranslation();
  const { isShown } = useScreen();
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const [name, setName] = useState('');
  const [surname, setSurname] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [school, setSchool] = useState('2');
  const [schools, setSchools] = useState<SchoolListItem[]>([]);
  const surnameRef = useRef<HTMLInputElement>(null);
  const emailRef = useRef<HTMLInputElement>(null);
  const passwordRef = useRef<HTMLInputElement>(null);

  useEffect(() => {
    // The school list is asked for anonymously: whoever was signed in loses the stored token.
    const timer = setTimeout(() => {
      void (async () => {
        await StoredSession.remove('accessToken');
        const reply = await new LoginService().getSchoolList();
        if (isShown()) setSchools(Array.isArray(reply) ? (reply as unknown as SchoolListItem[]) : []);
      })();
    }, 0);
    return () => clearTimeout(timer);
    // Runs once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toast = (problem: FormProblem) => UDF.showToast(problem.translate ? t(problem.text) : problem.text);

  /** Runs one registration with the busy overlay; a failed request keeps the form as typed. */
  const register = async (request: () => Promise<RegistrationResult>) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    const result = await guardRequest(request);
    busyRef.current = false;
    setBusy(false);
    if (!result.ok) return;
    if (result.value.kind === 'message') {
      void UDF.showAlert('Error', result.value.text);
      return;
    }
    await manageLoginRedirect(result.value.code, 'signup', isShown);
  };

  const onPressedSubscribe = async () => {
    const form = { name, surname, email, password };
    const problem = subscribeProblem(form);
    if (problem) {
      toast(problem);
      return;
    }
    const examTypeId = await StoredSession.get('examTypeId');
    await register(() => registerStudent(subscribeBody(form, school, examTypeId), 'signup'));
  };

  const handleSignIn = async () => {
    if (busyRef.current) return;
    const choice = await guardRequest(chooseGoogleAccount);
    if (!choice.ok || choice.value.kind === 'cancelled') return;
    if (choice.value.kind === 'unavailable') {
      void UDF.showAlert('Error', 'google_sign_in_unavailable');
      return;
    }
    const identity = googleIdentity(choice.value.idToken);
    await register(() => callSubscribeAPI(identity, school, 'signup'));
  };

  return (
    <SignInFormFrame title={t('subscribe')} busy={busy} onSubmit={() => void onPressedSubscribe()}>
      <SignInField
        hint={t('name')}
        value={name}
        onChange={setName}
        icon={PersonOutline}
        iconSize={25}
        autoComplete="given-name"
        enterKeyHint="next"
        onEnter={() => surnameRef.current?.focus()}
      />
      <SignInField
        hint={t('surname')}
        value={surname}
        onChange={setSurname}
        icon={PersonOutline}
        iconSize={25}
        autoComplete="family-name"
        enterKeyHint="next"
        inputRef={surnameRef}
        onEnter={() => emailRef.current?.focus()}
      />
      <SignInField
        hint={t('email_address')}
        value={email}
        onChange={setEmail}
        icon={EmailOutlined}
        iconSize={20}
        type="email"
        autoComplete="email"
        enterKeyHint="next"
        inputRef={emailRef}
        onEnter={() => passwordRef.current?.focus()}
      />
      <SignInField
        hint="Password"
        value={password}
        onChange={setPassword}
        icon={LockOutlined}
        iconSize={22}
        type="password"
        autoComplete="new-password"
        enterKeyHint="go"
        inputRef={passwordRef}
        onEnter={(event) => event.currentTarget.blur()}
      />
      <SchoolSelect schools={schools} value={school} onChange={setSchool} look="dark" />
      <BottomBarButton label="Iscriviti" onPressed={() => void onPressedSubscribe()} />
      <GoogleButton text="Iscriviti con Google" onPressed={() => void handleSignIn()} />
    </SignInFormFrame>
  );
}
