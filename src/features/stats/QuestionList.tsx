import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import { useDimens } from '../../ui/dimens';
import * as appColors from '../../ui/appColors';
import { groundUnder } from '../../ui/contrast';

/** The light-blue notice over a question list (the blue deepened so that the white text reads). */
export function NoticeBanner({ text }: { text: string }) {
  return (
    <Typography
      sx={{
        bgcolor: groundUnder('#0288D1'),
        color: appColors.white,
        textAlign: 'center',
        width: '100%',
        p: 1,
      }}
    >
      {text}
    </Typography>
  );
}

/** A list of question rows, no wider than a form and centred. */
export function QuestionList({ children }: { children: ReactNode }) {
  const dimens = useDimens();
  return (
    <Box
      component="ul"
      sx={{ listStyle: 'none', m: 0, mx: 'auto', p: 1, width: '100%', maxWidth: dimens.getFormWidth() }}
    >
      {children}
    </Box>
  );
}

/** Said in place of a list that has no data at all. */
export function NoDataNotice({ text }: { text: string }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
      <Typography sx={{ textAlign: 'center' }}>{text}</Typography>
    </Box>
  );
}
