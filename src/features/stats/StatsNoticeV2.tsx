import { Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';

/** The banner under the chart that points to the topic rows. */
export function StatsNoticeV2() {
  const { t } = useTranslation();
  return (
    <Typography
      sx={{ bgcolor: 'primary.main', color: '#fff', textAlign: 'center', width: '100%', py: 0.5, px: 1 }}
    >
      {t('topic_statistics_msg')}
    </Typography>
  );
}
