import type { ReactNode } from 'react';
import { Box, CircularProgress } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { useScreen } from '../../navigation/useScreen';
import { CentredTitle, ScreenScaffold } from '../../ui/ScreenScaffold';
import { useSwipeBack } from './swipeBack';

/** The frame of the result lists: a centred title with a back button, closed by a sideways swipe. */
export function ListScreenFrame({ title, children }: { title: string; children: ReactNode }) {
  const { t } = useTranslation();
  const { close } = useScreen();
  const { style, ...swipe } = useSwipeBack(() => close());
  return (
    <ScreenScaffold
      fill="content"
      background="#F8F8FF"
      appBarPosition="sticky"
      rootProps={swipe}
      rootSx={style}
      onBack={() => close()}
      title={<CentredTitle>{t(title)}</CentredTitle>}
    >
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        {children}
      </Box>
    </ScreenScaffold>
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
