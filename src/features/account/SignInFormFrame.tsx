import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import { useDimens } from '../../ui/dimens';
import { BodyBusyOverlay } from '../../ui/BusyOverlay';
import { AccountAppBar } from './AccountAppBar';
import { SignInBackground } from './SignInBackground';

export interface SignInFormFrameProps {
  /** The app bar's title, as shown. */
  title: string;
  busy: boolean;
  /** Submits the form (Enter on the last field, the bottom button). */
  onSubmit: () => void;
  children: ReactNode;
}

/**
 * The sign-up, reset and new-password screens: the app bar, the busy overlay, the sign-in
 * background and a scrolling form under the logo.
 */
export function SignInFormFrame({ title, busy, onSubmit, children }: SignInFormFrameProps) {
  const dimens = useDimens();
  return (
    <SignInBackground>
      <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
        <AccountAppBar title={title} />
        <BodyBusyOverlay open={busy} position="fixed" />
        <Box
          component="form"
          noValidate
          aria-busy={busy}
          onSubmit={(event) => {
            event.preventDefault();
            onSubmit();
          }}
          sx={{
            flex: 1,
            overflowY: 'auto',
            width: '100%',
            maxWidth: Math.min(dimens.getFormWidth(), 480),
            mx: 'auto',
            px: 2,
            pb: 3,
            display: 'flex',
            flexDirection: 'column',
            gap: 2,
          }}
        >
          <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2.5, mb: 3 }}>
            <img src="/images/general/login_mark.png" alt="Corvane" width={150} height={150} />
          </Box>
          {children}
        </Box>
      </Box>
    </SignInBackground>
  );
}
