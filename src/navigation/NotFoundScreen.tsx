import { useContext } from 'react';
import { AppBar, Box, Button, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useTranslation } from 'react-i18next';
import { EntryContext } from './useScreen';
import * as appColors from '../ui/appColors';

/** Where the "not found" page leads when nothing is below it, and from its sign-in button. */
const signInRoute = '/login';

/**
 * Shown for a route name that no screen answers to. It never traps the user: back returns to the
 * screen below, or to the sign-in screen when there is none.
 */
export default function NotFoundScreen() {
  const { t } = useTranslation();
  const context = useContext(EntryContext);
  const path = context?.entry.path ?? '';
  const toSignIn = () => void context?.navigator.pushNamedAndClear(signInRoute);
  const back = () => {
    if (context?.navigator.canPop()) context.navigator.close(context.entry.key);
    else toSignIn();
  };
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: appColors.white }}>
      <AppBar position="static">
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label={t('back')} onClick={back}>
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, ml: 1 }}>
            {t('page_not_found')}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ p: 4, textAlign: 'center' }}>
        <Typography sx={{ color: 'text.secondary', wordBreak: 'break-all' }}>{path}</Typography>
        <Button variant="contained" sx={{ mt: 3 }} onClick={toSignIn}>
          {t('go_to_sign_in')}
        </Button>
      </Box>
    </Box>
  );
}
