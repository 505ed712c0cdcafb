import { AppBar, Box, Button, Toolbar, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { navigatorKey } from '../navigation/navigator';

export interface EmptyScreenNoticeProps {
  /** A translation key. */
  title: string;
  /** The home screen the way back leads to. */
  home: '/home' | '/home-v2';
}

/** What a screen opened without its data shows: a plain notice and the way back home. */
export function EmptyScreenNotice({ title, home }: EmptyScreenNoticeProps) {
  const { t } = useTranslation();
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static">
        <Toolbar>
          <Typography variant="h6" component="h1" noWrap>
            {t(title)}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, p: 3, textAlign: 'center' }}>
        <Typography sx={{ mb: 2 }}>{t('nothing_to_show_here')}</Typography>
        <Button variant="contained" onClick={() => void navigatorKey.pushNamedAndClear(home)}>
          {t('back_to_home')}
        </Button>
      </Box>
    </Box>
  );
}
