import { useEffect, useRef, useState } from 'react';
import { Box, Button, CircularProgress } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { recordNonFatal } from '../../platform/nonFatal';
import { setNotifications } from '../../session/pushDelegate';
import { routeNotification } from '../../navigation/notificationRouting';
import { navigatorKey } from '../../navigation/navigator';
import { useScreen } from '../../navigation/useScreen';
import { requestErrorKey } from '../../session/errors';
import { StoredSession } from '../../session/storedSession';
import { UDF } from '../../ui/udf';
import { hasUser } from './loginRecords';
import { manageLoginRedirect, manageLoginResponse, SignInCode } from './loginOutcome';
import { SignInBackground } from '../../ui/SignInBackground';
import * as appColors from '../../ui/appColors';
import { userCheckReply } from './userCheck';

/** The sign-in screen in place of the splash. */
async function openSignIn(isShown: () => boolean): Promise<void> {
  // The sign-in screen's code has been loading since the start: it opens once that is there,
  // rather than over a loading indicator.
  await navigatorKey.preloadNamed('/login');
  if (isShown()) void navigatorKey.pushNamedAndClear('/login');
}

/** Checks the stored token with the backend and opens the user's first screen. */
export async function checkToken(isShown: () => boolean): Promise<void> {
  const token = await StoredSession.get('accessToken');
  const user = await userCheckReply();
  if (!hasUser(user)) {
    if ((await StoredSession.get('from')) === 'new-password') return;
    await openSignIn(isShown);
    return;
  }
  const code = await manageLoginResponse({ access: token, user }, 'splash');
  if (code === SignInCode.failure) {
    // The backend knows the user (by the cookie) but no token is stored: signing in is the way on.
    await UDF.showAlert('Error', 'login_error_msg');
    await openSignIn(isShown);
    return;
  }
  await manageLoginRedirect(code, 'splash', isShown);
}

export default function SplashScreen() {
  const { t } = useTranslation();
  const { isShown } = useScreen();
  const [failed, setFailed] = useState(false);

  const run = async () => {
    setFailed(false);
    await setNotifications(routeNotification);
    try {
      await checkToken(isShown);
    } catch (error) {
      await recordNonFatal(error);
      if (!isShown()) return;
      setFailed(true);
      void UDF.showAlert('Error', requestErrorKey(error));
    }
  };

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const frame = requestAnimationFrame(() => void run());
    return () => cancelAnimationFrame(frame);
    // Runs once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <SignInBackground>
      <Box
        sx={{
          minHeight: '100dvh',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 3,
        }}
      >
        <img src="/images/general/login_mark.svg" alt="Corvane" width={150} height={150} />
        {failed ? (
          <Button
            variant="contained"
            onClick={() => void run()}
            sx={{ bgcolor: appColors.white, color: appColors.primaryBlue }}
          >
            {t('retry')}
          </Button>
        ) : (
          <CircularProgress sx={{ color: appColors.white }} aria-label={t('loading')} />
        )}
      </Box>
    </SignInBackground>
  );
}
