import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import { ScreenBody } from '../../ui/ScreenScaffold';

/**
 * The form area of the account screens, as wide as a form and centred: Enter in a field submits,
 * and the form reports whether it is busy.
 */
export function FormBox({
  busy,
  onSubmit,
  sx,
  children,
}: {
  busy: boolean;
  onSubmit: () => void;
  sx?: SxProps<Theme>;
  children: ReactNode;
}) {
  return (
    <ScreenBody sx={{ position: 'relative' }}>
      <Box
        component="form"
        noValidate
        aria-busy={busy}
        onSubmit={(event) => {
          event.preventDefault();
          onSubmit();
        }}
        sx={[
          { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' },
          ...(Array.isArray(sx) ? sx : [sx]),
        ]}
      >
        {children}
      </Box>
    </ScreenBody>
  );
}
