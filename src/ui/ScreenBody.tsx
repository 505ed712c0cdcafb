import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import { useDimens } from './dimens';

export interface ScreenBodyProps {
  children?: ReactNode;
  /** Extra styles, applied after the body's own. */
  sx?: SxProps<Theme>;
}

/** A screen's main area below its app bar: a column as wide as a form, centred, filling the height left. */
export function ScreenBody({ children, sx }: ScreenBodyProps) {
  const dimens = useDimens();
  return (
    <Box
      component="main"
      sx={[
        {
          flex: 1,
          minHeight: 0,
          width: '100%',
          maxWidth: dimens.getFormWidth(),
          mx: 'auto',
          display: 'flex',
          flexDirection: 'column',
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}
