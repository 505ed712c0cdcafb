import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import { useScreen } from '../../navigation/useScreen';
import { AppBarTitle } from '../../ui/AppBarTitle';
import { ScreenScaffold } from '../../ui/ScreenScaffold';

/** The pale ground of the school package's pushed screens. */
export const schoolScreenGround = '#F5F7FA';

/**
 * The frame of the school package's pushed screens: an app bar with a back button (when there is a
 * screen below), the title and the actions, over a body that fills the rest.
 */
export function SchoolScreenFrame({
  title,
  actions,
  back = true,
  children,
}: {
  title: string;
  actions?: ReactNode;
  back?: boolean;
  children: ReactNode;
}) {
  const { close } = useScreen();
  return (
    <ScreenScaffold
      background={schoolScreenGround}
      onBack={back ? () => close() : undefined}
      backSx={{ mr: 1 }}
      title={<AppBarTitle>{title}</AppBarTitle>}
      actions={actions}
    >
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {children}
      </Box>
    </ScreenScaffold>
  );
}

/** The scrolling column of a detail screen, no wider than a comfortable reading width. */
export function DetailColumn({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        flex: 1,
        overflowY: 'auto',
        p: 1.5,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
        maxWidth: 720,
        width: '100%',
        mx: 'auto',
        boxSizing: 'border-box',
      }}
    >
      {children}
    </Box>
  );
}
