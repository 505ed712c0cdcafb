/*
 * Holds the state of a running exam and passes it down to the number rows, the question, the
 * answer buttons and the bottom panel. Each move or answer computes a new state from the current
 * one and goes through `apply`, which also silences audio. The exam ends either by the countdown,
 * which calls `handIn` here, or from the summary, which receives the answers and the same gate.
 * Since the gate is shared, the two ways cannot both post at once.
 */
import { useEffect, useRef, useState } from 'react';
import { BodyBusyOverlay } from '../../../ui/BusyOverlay';
import { Box } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { navigatorKey } from '../../../navigation/navigator';
import type { ScreenProps } from '../../../navigation/screen';
import { useRefuseBack, useScreen } from '../../../navigation/useScreen';
import { StoredSession } from '../../../session/storedSession';
import { UDF } from '../../../ui/udf';
import { stopAllAudio } from '../../../quiz/audio/AudioPlayerButton';
import { QuizQuestionNavigation } from '../../../quiz/QuizQuestionNavigation';
import { examDurationOf, examQuestionsOf, type ExamPayload } from '../../../quiz/examRecords';
import { answer, step, type PhoneExamState } from '../phoneExamState';
import { openExamResult } from '../openResult';
import { HandInGate } from '../handInGate';
import { examSheetSummaryScreen, type ExamSheetArgs } from './screens';
import { SheetBottomPanel } from './SheetBottomPanel';
import { SheetNumberRows } from './SheetNumberRows';
import { SheetQuestionPanel } from './SheetQuestionPanel';
import { handOverOf, initialSheetState, jumpTo, sheetNumberOf } from './sheetRules';
import { sheetColours } from './sheetStyle';
import * as appColors from '../../../ui/appColors';

/**
 * Used when the route is opened without arguments. Being a constant, it stays the same object from
 * render to render.
 */
const noExam: ExamPayload = {};

/**
 * The timed exam on a large screen, laid out like a paper sheet. Every question is posted, 0 for
 * those left unanswered; the exam is handed in from the summary or when the time is up.
 */
export default function ExamScreenWebV2({ args }: ScreenProps<ExamSheetArgs | undefined>) {
  const { t } = useTranslation();
  const { isShown } = useScreen();
  // The sheet is left through the result screen only.
  useRefuseBack(true);
  const exam = args?.exam ?? noExam;
  const examId = args?.examId ?? '0';
  // The questions are fixed on the first render, as the state refers to them by index and its
  // answers belong to their order.
  const [questions] = useState(() => examQuestionsOf(exam));
  const [state, setState] = useState<PhoneExamState>(() => initialSheetState(questions));
  const [language, setLanguage] = useState('IT');
  const [loading, setLoading] = useState(false);
  const [names, setNames] = useState({ first: '', last: '' });
  // One gate for the life of the sheet, also given to the summary, so that a post started on
  // either screen is known to both.
  const [gate] = useState(() => new HandInGate());
  // `handIn` reads the answers through this ref, so even a callback kept from an earlier render,
  // as a countdown may hold, posts the latest ones. The effect below refreshes it after each
  // change of state.
  const stateRef = useRef(state);
  useEffect(() => {
    stateRef.current = state;
  }, [state]);

  useEffect(() => {
    // Cleared on unmount, so names that arrive late are not set on a screen that is gone. Until
    // both are read they are empty strings, as is a name that is missing from the store.
    let live = true;
    void Promise.all([StoredSession.get('fname'), StoredSession.get('lname')]).then(([first, last]) => {
      if (live) setNames({ first: first ?? '', last: last ?? '' });
    });
    return () => {
      live = false;
    };
  }, []);

  // Audio of the question being left must not play on under the next one, so each change of state
  // has to pass through here rather than call `setState` directly.
  const apply = (next: PhoneExamState) => {
    stopAllAudio();
    setState(next);
  };

  const handIn = async () => {
    // Checked before the busy overlay is raised: when the time runs out during a post from the
    // summary, nothing happens here.
    if (!gate.isOpen) return;
    setLoading(true);
    const result = await gate.handIn(examId, stateRef.current.answers);
    // Lowered before the result is looked at, so the overlay is gone in each of the cases below,
    // including the one without a result.
    setLoading(false);
    if (!result) return;
    if (!result.ok) {
      void UDF.showAlert(result.title, result.message);
      return;
    }
    if (isShown()) openExamResult(result);
  };

  // The answers are taken as they stand at the press. The gate goes along as the object itself,
  // not as a copy of its state.
  const openSummary = () => {
    void navigatorKey.push(examSheetSummaryScreen, {
      examId,
      exam,
      firstName: names.first,
      lastName: names.last,
      referenceNo: exam.reference_no,
      handOver: handOverOf(state.answers),
      gate,
    });
  };

  // Undefined when the exam has no questions; the panel then gets null and the navigation an empty
  // id.
  const item = questions[state.currentQue];

  return (
    <Box sx={{ position: 'relative', height: '100dvh', overflowY: 'auto', bgcolor: sheetColours.page }}>
      <Box
        component="img"
        src="/images/general/exam_header.jpg"
        alt=""
        sx={{ display: 'block', width: '100%', height: 70, objectFit: 'none' }}
      />
      <SheetNumberRows
        count={questions.length}
        currentQue={state.currentQue}
        onJump={(index) => apply(jumpTo(state, index))}
      />
      <Box
        sx={{
          bgcolor: appColors.white,
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'center',
          gap: 1,
          px: 2,
          py: 1,
        }}
      >
        <span>{t('domain_number')}</span>
        <Box
          data-testid="current-number"
          sx={{ border: `2px solid ${sheetColours.cellBorder}`, minWidth: 40, px: 1, textAlign: 'center' }}
        >
          {state.currentQue + 1}
        </Box>
      </Box>
      <SheetQuestionPanel
        question={item?.question ?? null}
        language={language}
        onLanguageChanged={setLanguage}
      />
      <Box sx={{ bgcolor: appColors.white, p: 1 }}>
        <QuizQuestionNavigation
          color={appColors.white}
          questionId={item ? String(item.id) : ''}
          trueImage={state.trueImage}
          falseImage={state.falseImage}
          onPrevious={() => apply(step(state, questions.length, -1))}
          onNext={() => apply(step(state, questions.length, 1))}
          onTrue={() => apply(answer(state, questions, true))}
          onFalse={() => apply(answer(state, questions, false))}
        />
      </Box>
      <SheetBottomPanel
        duration={examDurationOf(exam)}
        onTimeUp={() => void handIn()}
        sheetNumber={sheetNumberOf(exam)}
        candidate={`${names.first}  ${names.last}`}
        onSummary={openSummary}
        onPrevious={() => apply(step(state, questions.length, -1))}
        onNext={() => apply(step(state, questions.length, 1))}
      />
      <BodyBusyOverlay open={loading} position="fixed" />
    </Box>
  );
}
