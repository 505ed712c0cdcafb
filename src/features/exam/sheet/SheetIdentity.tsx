/*
 * Shows two labelled, read-only boxes and is used by both the exam sheet and its summary, so a
 * change here alters both. The values arrive as finished strings and are not reformatted.
 */
import { Box, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { sheetColours } from './sheetStyle';
import * as appColors from '../../../ui/appColors';

/**
 * An empty value still draws a box, as the minimum height is 30. A long one stays on a single line
 * and ends in an ellipsis, which needs the hidden overflow together with the unwrapped text.
 */
function Field({ label, value }: { label: string; value: string }) {
  return (
    <>
      <Typography component="div" sx={{ fontWeight: 'bold', fontSize: 14, color: appColors.black }}>
        {label}
      </Typography>
      <Box
        sx={{
          width: '100%',
          bgcolor: appColors.white,
          border: `1px solid ${sheetColours.green}`,
          px: 1,
          py: 0.5,
          minHeight: 30,
          boxSizing: 'border-box',
          // The names are joined with spaces that must stay as they are.
          whiteSpace: 'pre',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {value}
      </Box>
    </>
  );
}

/** The sheet number and the candidate's name, each under its label. */
export function SheetIdentity({ sheetNumber, candidate }: { sheetNumber: string; candidate: string }) {
  const { t } = useTranslation();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5, minWidth: 0 }}>
      <Field label={t('examination_sheet_n')} value={sheetNumber} />
      <Field label={t('surname_and_name_of_the_candidate')} value={candidate} />
    </Box>
  );
}
