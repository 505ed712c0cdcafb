import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { Box, Button, IconButton, InputAdornment, Typography } from '@mui/material';
import HelpOutline from '@mui/icons-material/HelpOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import PersonOutline from '@mui/icons-material/PersonOutlined';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { useTranslation } from 'react-i18next';
import { recordNonFatal } from '../../platform/nonFatal';
import { setLocale } from '../../ui/locale';
import { navigatorKey } from '../../navigation/navigator';
import { useScreen } from '../../navigation/useScreen';
import { platform } from '../../platform/platform';
import { requestErrorKey } from '../../session/errors';
import { StoredSession } from '../../session/storedSession';
import { BottomBarButton } from '../../ui/BottomBarButton';
import { useDimens } from '../../ui/dimens';
import { UDF } from '../../ui/udf';
import { examTypeChoice, getSelectedExamType, initialExamType } from './examTypes';
import { ExamTypeSelect } from './ExamTypeSelect';
import { GoogleButton } from './GoogleButton';
import { initDynamicLinks } from './incomingLinks';
import { openFirstScreenFor, SignInCode } from './loginOutcome';
import { ResetDialog } from './ResetDialog';
import { loadSchoolList, type SchoolList } from './schoolList';
import { SignInBackground } from '../../ui/SignInBackground';
import { SignInField } from './SignInField';
import { passwordSignIn } from './signIn';
import { defaultSignInOptions, loadSignInOptions, type SignInOptions } from './socialButtons';
import { openSupportChat } from './supportHelp';
import { SupportDialog } from './SupportDialog';
import { useGoogleSignIn } from './useGoogleSignIn';
import * as appColors from '../../ui/appColors';

/** The interface language follows the device: Italian for it-IT, English otherwise. */
export async function applyDeviceLocale(isShown: () => boolean): Promise<void> {
  try {
    const locale = await platform().deviceLocale.current();
    if (isShown()) await setLocale(locale === 'it-IT' ? 'it-IT' : 'en-US');
  } catch {
    console.log('Error obtaining current locale');
  }
}

export default function LoginScreen() {
  const { t } = useTranslation();
  const { isShown } = useScreen();
  const dimens = useDimens();
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const [examType, setExamType] = useState('');
  const [showLogo, setShowLogo] = useState(true);
  const [login, setLogin] = useState('');
  const [password, setPassword] = useState('');
  const [obscure, setObscure] = useState(true);
  const schoolList = useRef<Promise<SchoolList> | null>(null);
  const [selectedSchool, setSelectedSchool] = useState('');
  const [failedSignIns, setFailedSignIns] = useState(0);
  const [options, setOptions] = useState<SignInOptions>(defaultSignInOptions);
  const passwordRef = useRef<HTMLInputElement>(null);

  /** The schools a new Google user may join: asked for when the screen opens, again on Retry. */
  const loadSchools = (again: boolean) => {
    if (again || !schoolList.current) schoolList.current = loadSchoolList();
    return schoolList.current;
  };

  const onSelectExamType = (value: string | number) => {
    const choice = examTypeChoice(value);
    setExamType(choice);
    void StoredSession.set('examTypeId', choice).catch((error) => recordNonFatal(error));
  };

  useEffect(() => {
    void applyDeviceLocale(isShown);

    void loadSchools(false).then((list) => {
      const first = list.kind === 'loaded' ? list.schools[0] : undefined;
      if (first && isShown()) setSelectedSchool(String(first.id));
    });

    void (async () => {
      try {
        setOptions(await loadSignInOptions());
      } catch (error) {
        void recordNonFatal(error);
      }
      setSelectedSchool('2');
      const [crede, stored] = await Promise.all([
        StoredSession.getCrede().catch(() => null),
        StoredSession.get('examTypeId'),
      ]);
      if (!isShown()) return;
      onSelectExamType(initialExamType(stored));
      if (crede) {
        setLogin(crede[0]);
        setPassword(crede[1]);
      }
    })().catch((error) => recordNonFatal(error));

    void initDynamicLinks(isShown).catch((error) => recordNonFatal(error));

    let stopKeyboard = () => {};
    try {
      stopKeyboard = platform().keyboard.listen((visible) => {
        if (isShown()) setShowLogo(!visible);
      });
    } catch (error) {
      console.log('Error: ', error instanceof Error ? error.message : 'keyboard');
    }
    return stopKeyboard;
    // The opening steps run once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const countFailure = () => {
    const count = failedSignIns + 1;
    setFailedSignIns(count);
    return count;
  };

  const onPressedLogin = async () => {
    if (busyRef.current) return;
    if (login.trim() === '') {
      UDF.showToast(t('username_is_required'));
      countFailure();
      return;
    }
    if (password.trim() === '') {
      UDF.showToast(t('password_is_required'));
      countFailure();
      return;
    }
    busyRef.current = true;
    setBusy(true);
    let code: SignInCode;
    try {
      code = await passwordSignIn(login, password, getSelectedExamType(examType));
    } catch (error) {
      void recordNonFatal(error);
      if (isShown()) void UDF.showAlert('Error', requestErrorKey(error));
      return;
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
    if (code === SignInCode.failure) {
      if (countFailure() < 3) void UDF.showAlert('Error', 'login_error_msg');
      else void navigatorKey.showDialog((close) => <ResetDialog onClose={() => close()} />);
      return;
    }
    setFailedSignIns(0);
    if (isShown()) await openFirstScreenFor(code, 'password', isShown);
  };

  const openWhatsAppHelp = async () => {
    const opened = await openSupportChat(platform().urls);
    if (!opened && isShown())
      void navigatorKey.showDialog((close) => <SupportDialog onClose={() => close()} />);
  };

  const handleGoogleSignIn = useGoogleSignIn({
    isShown,
    crede: [login, password],
    loadSchools,
    selectedSchool,
    setSelectedSchool,
  });

  const onPasswordEnter = (event: KeyboardEvent<HTMLInputElement>) => {
    event.currentTarget.blur();
    void onPressedLogin();
  };

  return (
    <SignInBackground>
      <Box
        component="main"
        sx={{
          minHeight: '100dvh',
          overflowY: 'auto',
          display: 'flex',
          justifyContent: 'center',
          px: 2,
          py: 3,
        }}
      >
        <Box
          component="form"
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            void onPressedLogin();
          }}
          sx={{
            width: '100%',
            maxWidth: Math.min(dimens.getFormWidth(), 480),
            display: 'flex',
            flexDirection: 'column',
            gap: 2,
          }}
        >
          <Box sx={{ display: 'flex', justifyContent: 'center', minHeight: showLogo ? 150 : 0 }}>
            {showLogo && <img src="/images/general/login_mark.svg" alt="Corvane" width={150} height={150} />}
          </Box>
          {/* Its line is kept while the stored exam type is read, so that nothing below moves under a tap. */}
          <Typography
            component="h1"
            sx={{ textAlign: 'center', fontSize: 18, fontWeight: 700, lineHeight: 1.5, minHeight: '1.5em' }}
          >
            {getSelectedExamType(examType)}
          </Typography>
          <ExamTypeSelect value={examType} onChange={onSelectExamType} />
          <SignInField
            hint="Username/Email"
            value={login}
            onChange={setLogin}
            icon={PersonOutline}
            iconSize={25}
            type="email"
            autoComplete="username"
            enterKeyHint="next"
            onEnter={() => passwordRef.current?.focus()}
          />
          <SignInField
            hint="Password"
            value={password}
            onChange={setPassword}
            icon={LockOutlined}
            iconSize={22}
            type={obscure ? 'password' : 'text'}
            autoComplete="current-password"
            enterKeyHint="search"
            inputRef={passwordRef}
            onEnter={onPasswordEnter}
            endAdornment={
              <InputAdornment position="end">
                <IconButton
                  onClick={() => setObscure(!obscure)}
                  aria-label={t(obscure ? 'show_password' : 'hide_password')}
                  sx={{ color: appColors.white }}
                >
                  {obscure ? <VisibilityOff /> : <Visibility />}
                </IconButton>
              </InputAdornment>
            }
          />
          <Box sx={{ display: 'flex', justifyContent: 'space-between', flexWrap: 'wrap' }}>
            <Button
              sx={{ fontSize: 18, color: appColors.white, textTransform: 'none' }}
              onClick={() => void navigatorKey.pushNamed('/subscribe')}
            >
              {t('subscribe')}
            </Button>
            <Button
              sx={{ fontSize: 18, color: appColors.white, textTransform: 'none' }}
              onClick={() => void navigatorKey.pushNamed('/reset-password')}
            >
              {t('Reset Password')}
            </Button>
          </Box>
          <BottomBarButton
            label={busy ? '' : 'Login'}
            busyLabel="signing_in"
            onPressed={() => void onPressedLogin()}
          />
          {options.show_google_login ? (
            <GoogleButton
              key="googleButton"
              text="Login with Google"
              onPressed={() => void handleGoogleSignIn()}
            />
          ) : null}
          {failedSignIns > 2 && (
            <Button
              onClick={() => void openWhatsAppHelp()}
              startIcon={<HelpOutline sx={{ color: appColors.white }} />}
              sx={{
                mt: 2.5,
                mx: 'auto',
                bgcolor: 'orange',
                color: appColors.white,
                fontWeight: 700,
                fontSize: 16,
                borderRadius: '25px',
                px: 3,
                textTransform: 'none',
                '&:hover': { bgcolor: '#e69500' },
              }}
            >
              Aiuto
            </Button>
          )}
        </Box>
      </Box>
    </SignInBackground>
  );
}
