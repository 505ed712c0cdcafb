import { useId } from 'react';
import { Popover, Typography } from '@mui/material';

export interface AccountShowcaseProps {
  /** The account action it points at; nothing is shown without one. */
  anchor: HTMLElement | null;
  open: boolean;
  /** The user went through it (tap anywhere, or Escape). */
  onDone: () => void;
}

/** The one-time tip that points at the account action. */
export function AccountShowcase({ anchor, open, onDone }: AccountShowcaseProps) {
  const titleId = useId();
  const textId = useId();
  return (
    <Popover
      open={open && anchor !== null}
      anchorEl={anchor}
      onClose={onDone}
      // Inside the screen, so it is hidden with it when another screen is pushed on top.
      disablePortal
      anchorOrigin={{ vertical: 'bottom', horizontal: 'left' }}
      transformOrigin={{ vertical: 'top', horizontal: 'left' }}
      slotProps={{
        backdrop: { invisible: false, onClick: onDone, sx: { bgcolor: 'rgba(0, 0, 0, 0.6)' } },
        paper: {
          role: 'dialog',
          'aria-labelledby': titleId,
          'aria-describedby': textId,
          onClick: onDone,
          sx: { p: 2, mt: 1, maxWidth: 280, borderRadius: 2, cursor: 'pointer' },
        },
      }}
    >
      {/* Shown as they stand, like the original tip. */}
      <Typography id={titleId} sx={{ fontWeight: 700, fontSize: 17 }}>
        Account
      </Typography>
      <Typography id={textId} sx={{ fontSize: 14, mt: 0.5 }}>
        Go here to change/link your social logins
      </Typography>
    </Popover>
  );
}
