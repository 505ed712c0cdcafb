import { useContext } from 'react';
import { Box, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { EntryContext } from './useScreen';

/** Shown for a route name that no screen answers to. */
export default function NotFoundScreen() {
  const { t } = useTranslation();
  const path = useContext(EntryContext)?.entry.path ?? '';
  return (
    <Box component="main" sx={{ p: 4, textAlign: 'center' }}>
      <Typography variant="h5" component="h1">
        {t('page_not_found')}
      </Typography>
      <Typography sx={{ mt: 1, color: 'text.secondary' }}>{path}</Typography>
    </Box>
  );
}
