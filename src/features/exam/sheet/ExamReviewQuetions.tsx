/*
 * Renders the exam's questions as a scrolling list, each row marked from the answers the sheet
 * handed over, with a fixed footer for going back or handing in. The answers come in through
 * `args.handOver` and are only read here; going back just closes the screen. Handing in runs
 * through a gate that the sheet normally supplies, so both screens work on the same hand-in. On
 * success the result screen opens, and on failure an alert is shown and this screen stays.
 */
import { Fragment, useState } from 'react';
import { Box, Button, Divider } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CheckIcon from '@mui/icons-material/Check';
import { useTranslation } from 'react-i18next';
import type { ScreenProps } from '../../../navigation/screen';
import { useScreen } from '../../../navigation/useScreen';
import { UDF } from '../../../ui/udf';
import { examQuestionsOf } from '../../../quiz/examRecords';
import { openExamResult } from '../openResult';
import { HandInGate } from '../handInGate';
import type { ExamSheetSummaryArgs } from './screens';
import { SheetIdentity } from './SheetIdentity';
import { SummaryRow } from './SummaryRow';
import { answersOfHandOver, sheetNumberOf, summaryMark } from './sheetRules';
import { sheetColours } from './sheetStyle';
import * as appColors from '../../../ui/appColors';

const raised = {
  bgcolor: appColors.white,
  color: appColors.black,
  textTransform: 'none',
  '&:hover': { bgcolor: appColors.paleGrey },
} as const;

/** The summary of the exam sheet: every question with the answer given so far, and the hand-in. */
export default function ExamReviewQuetions({ args }: ScreenProps<ExamSheetSummaryArgs>) {
  const { t } = useTranslation();
  const { close, isShown } = useScreen();
  // Worked out once, on the first render; a later change of `args.exam` would not alter the rows.
  const [questions] = useState(() => examQuestionsOf(args.exam));
  // Stands in when the caller passes no gate. It is kept in state so that every render uses the
  // same one; a new gate per render would forget a post already under way.
  const [ownGate] = useState(() => new HandInGate());
  const gate = args.gate ?? ownGate;

  const handIn = async () => {
    // A second press while the post is under way does nothing; so does the sheet's countdown.
    if (!gate.isOpen) return;
    // The posted answers are rebuilt from the same hand-over that marks the rows, so what is sent
    // matches what the list shows.
    const result = await gate.handIn(args.examId, answersOfHandOver(args.handOver));
    if (!result) return;
    if (!result.ok) {
      void UDF.showAlert('error', result.message);
      return;
    }
    // The post takes time, so the screen may have gone by now; the result is opened only while
    // this one is still shown.
    if (isShown()) openExamResult(result);
  };

  return (
    <Box
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: sheetColours.summaryPage }}
    >
      <Box
        component="ul"
        aria-label={t('summary_tab')}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', m: 0, p: 0 }}
      >
        {questions.map((item, index) => (
          <Fragment key={`${item.id}-${index}`}>
            {index > 0 && <Divider component="li" aria-hidden />}
            <SummaryRow index={index} item={item} mark={summaryMark(args.handOver, item.id)} />
          </Fragment>
        ))}
      </Box>
      <Box sx={{ px: 2, py: 1 }}>
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly', mb: 1 }}>
          <Button
            variant="contained"
            sx={raised}
            startIcon={<ArrowBackIcon sx={{ fontSize: 14 }} />}
            onClick={() => close()}
          >
            {t('back_to_questions')}
          </Button>
          <Button
            variant="contained"
            sx={raised}
            startIcon={<CheckIcon sx={{ fontSize: 14 }} />}
            onClick={() => void handIn()}
          >
            {t('close_examinatione')}
          </Button>
        </Box>
        <SheetIdentity
          sheetNumber={sheetNumberOf(args.exam)}
          candidate={`${args.firstName} ${args.lastName}`}
        />
      </Box>
    </Box>
  );
}
