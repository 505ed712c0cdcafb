import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useTranslation } from 'react-i18next';
import { useScreen } from '../../navigation/useScreen';
import * as appColors from '../../ui/appColors';

/** The app bar of the account screens: a back button and the centred title. */
export function AccountAppBar({ title }: { title: string }) {
  const { t } = useTranslation();
  const { close } = useScreen();
  return (
    <AppBar position="sticky" sx={{ bgcolor: appColors.primaryBlue, color: appColors.white }}>
      <Toolbar>
        <IconButton edge="start" color="inherit" aria-label={t('back')} onClick={() => close()}>
          <ArrowBackIcon />
        </IconButton>
        <Typography component="h1" noWrap sx={{ flex: 1, textAlign: 'center', fontSize: 18, mr: 5 }}>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
