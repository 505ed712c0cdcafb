import type { ReactNode } from 'react';
import { AppBar, IconButton, Toolbar } from '@mui/material';
import LanguageIcon from '@mui/icons-material/Language';
import LogoutIcon from '@mui/icons-material/Logout';
import { useTranslation } from 'react-i18next';
import { recordNonFatal } from '../../platform/nonFatal';
import { AppBarTitle } from '../AppBarTitle';
import { setLocale } from '../locale';

export const homeIconSize = { fontSize: 27 };

export interface HomeAppBarProps {
  title: string;
  /** Before the title (the account action of the student home). */
  leading?: ReactNode;
  onLogout: () => void;
}

/** The app bar of the home screens: the title, then logout and the language switch (it-IT ↔ en-US). */
export function HomeAppBar({ title, leading, onLogout }: HomeAppBarProps) {
  const { t, i18n } = useTranslation();
  const onPressedLanguage = () => {
    const code = (i18n.resolvedLanguage ?? i18n.language ?? '').split('-')[0];
    void setLocale(code === 'en' ? 'it-IT' : 'en-US').catch((error: unknown) => recordNonFatal(error));
  };
  return (
    <AppBar position="static">
      <Toolbar sx={{ gap: 0.5 }}>
        {leading}
        <AppBarTitle>{title}</AppBarTitle>
        <IconButton color="inherit" aria-label={t('logout')} onClick={onLogout}>
          <LogoutIcon sx={homeIconSize} />
        </IconButton>
        <IconButton color="inherit" edge="end" aria-label={t('change_language')} onClick={onPressedLanguage}>
          <LanguageIcon sx={homeIconSize} />
        </IconButton>
      </Toolbar>
    </AppBar>
  );
}
