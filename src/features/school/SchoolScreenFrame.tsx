import type { ReactNode } from 'react';
import { AppBar, Box, IconButton, Toolbar } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useTranslation } from 'react-i18next';
import { useScreen } from '../../navigation/useScreen';
import { AppBarTitle } from '../../ui/AppBarTitle';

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
  const { t } = useTranslation();
  const { close } = useScreen();
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#F5F7FA' }}>
      <AppBar position="static">
        <Toolbar>
          {back && (
            <IconButton
              edge="start"
              color="inherit"
              aria-label={t('back')}
              onClick={() => close()}
              sx={{ mr: 1 }}
            >
              <ArrowBackIcon />
            </IconButton>
          )}
          <AppBarTitle>{title}</AppBarTitle>
          {actions}
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {children}
      </Box>
    </Box>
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
