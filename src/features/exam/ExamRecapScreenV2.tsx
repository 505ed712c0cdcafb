import { useEffect, useRef } from 'react';
import { AppBar, Box, Stack, Toolbar, Typography } from '@mui/material';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import HomeIcon from '@mui/icons-material/Home';
import { useTranslation } from 'react-i18next';
import { navigatorKey } from '../../navigation/navigator';
import type { ScreenProps } from '../../navigation/screen';
import { useRefuseBack, useScreen } from '../../navigation/useScreen';
import { examStatsScreen } from '../stats/screens';
import { IconNavButton } from '../../quiz/IconNavButton';
import type { RecapData, ResultMode } from '../../quiz/examRecords';
import { recapPassed, recapTexts } from './recapValues';
import { logFailure } from './reviewDebugLog';
import { ReviewRequestService } from './reviewRequestService';

export interface ExamRecapArgs {
  data: RecapData;
  mode: ResultMode;
}

/** The result of a handed-in exam or a corrected practice run; left only through its two buttons. */
export default function ExamRecapScreenV2({ args }: ScreenProps<ExamRecapArgs>) {
  const { data, mode } = args;
  const { t } = useTranslation();
  const { isShown } = useScreen();
  useRefuseBack(true);

  // One finished exam per result screen, whatever the number of redraws.
  const recorded = useRef(false);
  useEffect(() => {
    if (mode !== 'exam' || recorded.current) return;
    recorded.current = true;
    ReviewRequestService.recordExamCompletion(recapPassed(data, mode), isShown).catch((error: unknown) =>
      logFailure('Error recording exam completion: ', error),
    );
  }, [data, mode, isShown]);

  const { first, second } = recapTexts(data, mode);
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static">
        <Toolbar>
          <Typography variant="h6" component="h1" noWrap>
            {t('result_for_the_year')}
          </Typography>
        </Toolbar>
      </AppBar>
      <Stack
        component="main"
        spacing={2}
        sx={{ flex: 1, alignItems: 'center', justifyContent: 'center', p: 2 }}
      >
        <Typography sx={{ fontSize: 16, textAlign: 'center' }}>
          {t(first.key, { count: first.count })}
        </Typography>
        <Typography sx={{ fontSize: 16, textAlign: 'center' }}>
          {t(second.key, { count: second.count })}
        </Typography>
        <IconNavButton
          label="return_to_the_main_menu"
          icon={HomeIcon}
          onPressed={() => void navigatorKey.pushNamedAndClear('/home-v2')}
        />
        <IconNavButton
          label="control_answers"
          icon={CheckIcon}
          secondIcon={CloseIcon}
          onPressed={() => void navigatorKey.push(examStatsScreen, { data, mode })}
        />
      </Stack>
    </Box>
  );
}
