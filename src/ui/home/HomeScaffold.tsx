import type { ReactNode } from 'react';
import { IconButton } from '@mui/material';
import LanguageIcon from '@mui/icons-material/Language';
import LogoutIcon from '@mui/icons-material/Logout';
import { useTranslation } from 'react-i18next';
import { recordNonFatal } from '../../platform/nonFatal';
import { AppBarTitle } from '../AppBarTitle';
import { setLocale } from '../locale';
import { ScreenScaffold } from '../ScreenScaffold';

export const homeIconSize = { fontSize: 27 };

export interface HomeScaffoldProps {
  title: string;
  /** Before the title (the account action of the student home). */
  leading?: ReactNode;
  onLogout: () => void;
  busy: boolean;
  children?: ReactNode;
}

/**
 * The frame of the home screens: an app bar with the title, then logout and the language switch
 * (it-IT ↔ en-US); the body; the busy overlay.
 */
export function HomeScaffold({ title, leading, onLogout, busy, children }: HomeScaffoldProps) {
  const { t, i18n } = useTranslation();
  const onPressedLanguage = () => {
    const code = (i18n.resolvedLanguage ?? i18n.language ?? '').split('-')[0];
    void setLocale(code === 'en' ? 'it-IT' : 'en-US').catch((error: unknown) => recordNonFatal(error));
  };
  return (
    <ScreenScaffold
      toolbarSx={{ gap: 0.5 }}
      title={
        <>
          {leading}
          <AppBarTitle>{title}</AppBarTitle>
        </>
      }
      actions={
        <>
          <IconButton color="inherit" aria-label={t('logout')} onClick={onLogout}>
            <LogoutIcon sx={homeIconSize} />
          </IconButton>
          <IconButton
            color="inherit"
            edge="end"
            aria-label={t('change_language')}
            onClick={onPressedLanguage}
          >
            <LanguageIcon sx={homeIconSize} />
          </IconButton>
        </>
      }
      busy={busy}
    >
      {children}
    </ScreenScaffold>
  );
}
