import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import { BodyBusyOverlay } from '../../ui/BusyOverlay';
import { AccountScaffold } from './AccountScaffold';
import { FormBox } from './FormBox';
import { SignInBackground } from '../../ui/SignInBackground';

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
  return (
    <SignInBackground>
      <AccountScaffold title={title} fill="content" background="transparent">
        <BodyBusyOverlay open={busy} position="fixed" />
        <FormBox
          busy={busy}
          onSubmit={onSubmit}
          sx={{ overflowY: 'auto', maxWidth: 480, width: '100%', mx: 'auto', px: 2, pb: 3, gap: 2 }}
        >
          <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2.5, mb: 3 }}>
            <img src="/images/general/login_mark.svg" alt="Corvane" width={150} height={150} />
          </Box>
          {children}
        </FormBox>
      </AccountScaffold>
    </SignInBackground>
  );
}
