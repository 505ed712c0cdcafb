import type { ReactNode } from 'react';
import { AppBar, Box, CircularProgress, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useTranslation } from 'react-i18next';
import { useScreen } from '../../navigation/useScreen';
import { useSwipeBack } from './swipeBack';

/** The frame of the result lists: a centred title with a back button, closed by a sideways swipe. */
export function ListScreenFrame({ title, children }: { title: string; children: ReactNode }) {
  const { t } = useTranslation();
  const { close } = useScreen();
  const { style, ...swipe } = useSwipeBack(() => close());
  return (
    <Box
      {...swipe}
      sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#F8F8FF', ...style }}
    >
      <AppBar position="sticky">
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label={t('back')} onClick={() => close()}>
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, textAlign: 'center', mr: 5 }}>
            {t(title)}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        {children}
      </Box>
    </Box>
  );
}

/** The centred spinner shown while a list loads. */
export function CentredSpinner() {
  const { t } = useTranslation();
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', py: 4 }}>
      <CircularProgress aria-label={t('loading')} />
    </Box>
  );
}
