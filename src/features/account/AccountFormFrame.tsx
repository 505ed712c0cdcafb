import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import { BottomBarButton } from '../../ui/BottomBarButton';
import { BodyBusyOverlay } from '../../ui/BusyOverlay';
import { AccountScaffold } from './AccountScaffold';
import { FormBox } from './FormBox';

export interface AccountFormFrameProps {
  title: string;
  busy: boolean;
  /** The bottom button's label (the button translates it). */
  submitLabel: string;
  onSubmit: () => void;
  children: ReactNode;
}

/**
 * The password and social-login forms: the app bar, the busy overlay, an empty top band, the fields
 * and the bottom button.
 */
export function AccountFormFrame({ title, busy, submitLabel, onSubmit, children }: AccountFormFrameProps) {
  return (
    <AccountScaffold title={title}>
      <FormBox busy={busy} onSubmit={onSubmit}>
        <Box sx={{ flex: 1 }} />
        <Box
          sx={{
            flex: 2,
            overflowY: 'auto',
            pt: 2.5,
            px: 2,
            display: 'flex',
            flexDirection: 'column',
            gap: 1,
          }}
        >
          {children}
        </Box>
        <BottomBarButton label={submitLabel} onPressed={onSubmit} />
        <BodyBusyOverlay open={busy} />
      </FormBox>
    </AccountScaffold>
  );
}
