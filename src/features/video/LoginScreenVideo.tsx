import { useEffect, useRef, useState, type FormEvent } from 'react';
import { Box, InputAdornment, TextField } from '@mui/material';
import LockOutlined from '@mui/icons-material/LockOutlined';
import PersonOutline from '@mui/icons-material/PersonOutlined';
import { useTranslation } from 'react-i18next';
import { recordNonFatal } from '../../platform/nonFatal';
import { navigatorKey } from '../../navigation/navigator';
import { useScreen } from '../../navigation/useScreen';
import { requestErrorKey } from '../../session/errors';
import { StoredSession } from '../../session/storedSession';
import { BottomBarButton } from '../../ui/BottomBarButton';
import { useDimens } from '../../ui/dimens';
import { onEnterKey, whiteFieldSx } from '../../ui/enterKey';
import { UDF } from '../../ui/udf';
import { SignInBackground } from '../../ui/SignInBackground';
import { videoSignIn, videoSignInCheck } from './videoSignIn';
import { VideoLoginService } from './videoSession';
import * as appColors from '../../ui/appColors';

const green = appColors.green;

/** The video library's own sign-in: every success opens the second-generation home for the course. */
export default function LoginScreenVideo() {
  const { t } = useTranslation();
  const { isShown } = useScreen();
  const dimens = useDimens();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [signingIn, setSigningIn] = useState(false);
  const running = useRef(false);
  const passwordRef = useRef<HTMLInputElement>(null);

  useEffect(() => {
    void StoredSession.getCrede()
      .then((crede) => {
        if (!crede || !isShown()) return;
        setUsername(crede[0]);
        setPassword(crede[1]);
      })
      .catch((error) => recordNonFatal(error));
    // Read once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPressedLogin = async () => {
    // The button stays tappable while signing in; a second tap sends nothing more.
    if (running.current) return;
    const refusal = videoSignInCheck(username, password);
    if (refusal !== null) {
      UDF.showToast(t(refusal));
      return;
    }
    running.current = true;
    setSigningIn(true);
    try {
      const outcome = await videoSignIn((body) => new VideoLoginService().getToken(body), username, password);
      if (outcome === 'signedIn') {
        if (isShown()) void navigatorKey.pushNamedAndClear('/home-v2');
        return;
      }
      void UDF.showAlert('Error', 'login_error_msg');
    } catch (error) {
      void recordNonFatal(error);
      if (isShown()) void UDF.showAlert('Error', requestErrorKey(error));
    }
    running.current = false;
    setSigningIn(false);
  };

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    void onPressedLogin();
  };

  return (
    <SignInBackground picture="/images/general/home.jpg">
      <Box sx={{ height: '100dvh', overflowY: 'auto', display: 'flex', justifyContent: 'center' }}>
        <Box
          component="form"
          noValidate
          onSubmit={onSubmit}
          sx={{
            width: '100%',
            maxWidth: dimens.getFormWidth(),
            minHeight: 480,
            px: 2,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <Box sx={{ flex: 2 }} />
          <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
            <img src="/images/general/logo.png" alt="Corvane" width={150} height={150} />
          </Box>
          <Box sx={{ height: 30, flexShrink: 0 }} />
          <Box component="main" sx={{ flex: 3, pt: 2.5, display: 'flex', flexDirection: 'column', gap: 2 }}>
            <TextField
              variant="standard"
              placeholder={t('username')}
              value={username}
              onChange={(event) => setUsername(event.target.value)}
              onKeyDown={(event) => onEnterKey(event, () => passwordRef.current?.focus())}
              autoComplete="username"
              sx={whiteFieldSx}
              slotProps={{
                htmlInput: {
                  inputMode: 'email',
                  enterKeyHint: 'next',
                  autoCapitalize: 'none',
                  'aria-label': t('username'),
                },
                input: {
                  startAdornment: (
                    <InputAdornment position="start">
                      <PersonOutline sx={{ fontSize: 25, color: green }} />
                    </InputAdornment>
                  ),
                },
              }}
            />
            <TextField
              variant="standard"
              type="password"
              placeholder={t('password')}
              value={password}
              onChange={(event) => setPassword(event.target.value)}
              onKeyDown={(event) =>
                // The "search" key hides the keyboard and signs in.
                onEnterKey(event, (field) => {
                  field.blur();
                  void onPressedLogin();
                })
              }
              inputRef={passwordRef}
              autoComplete="current-password"
              sx={whiteFieldSx}
              slotProps={{
                htmlInput: { enterKeyHint: 'search', 'aria-label': t('password') },
                input: {
                  startAdornment: (
                    <InputAdornment position="start">
                      <LockOutlined sx={{ fontSize: 22, color: green }} />
                    </InputAdornment>
                  ),
                },
              }}
            />
          </Box>
          <Box sx={{ pb: 2 }}>
            <BottomBarButton
              look="library"
              label={signingIn ? '' : t('login')}
              busyLabel="signing_in"
              onPressed={() => void onPressedLogin()}
            />
          </Box>
        </Box>
      </Box>
    </SignInBackground>
  );
}
