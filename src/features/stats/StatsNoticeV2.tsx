import { Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import * as appColors from '../../ui/appColors';

/** The banner under the header's chart area: white text on the primary colour. */
function NoticeStrip({ messageKey }: { messageKey: string }) {
  const { t } = useTranslation();
  return (
    <Typography
      sx={{
        bgcolor: 'primary.main',
        color: appColors.white,
        textAlign: 'center',
        width: '100%',
        py: 0.5,
        px: 1,
      }}
    >
      {t(messageKey)}
    </Typography>
  );
}

/** The banner under the chart that points to the topic rows. */
export function StatsNoticeV2() {
  return <NoticeStrip messageKey="topic_statistics_msg" />;
}

/** The first-generation banner that explains the pies. */
export function StatsNotice() {
  return (
    <NoticeStrip messageKey="Statistiche argomenti: a una maggior porzione blu del grafico corrisponde una migliore preparazione" />
  );
}
