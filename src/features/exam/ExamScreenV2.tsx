import { useCallback, useEffect, useState } from 'react';
import { BodyBusyOverlay } from '../../ui/BusyOverlay';
import { ScreenBody, ScreenScaffold } from '../../ui/ScreenScaffold';
import { Box, Typography, useTheme } from '@mui/material';
import type { ScreenProps } from '../../navigation/screen';
import { useRefuseBack, useScreen } from '../../navigation/useScreen';
import { BottomBarButton } from '../../ui/BottomBarButton';
import { useDimens } from '../../ui/dimens';
import { LanguageSelector } from '../../quiz/question/LanguageSelector';
import { UDF } from '../../ui/udf';
import { stopAllAudio } from '../../quiz/audio/AudioPlayerButton';
import { QuizQuestionNavigation } from '../../quiz/QuizQuestionNavigation';
import { Countdown } from './Countdown';
import { HandInGate } from './handInGate';
import { answer, initialPhoneExamState, pageChanged, step, type PhoneExamState } from './phoneExamState';
import { createValueStore, useStoreValue, type ValueStore } from '../../ui/valueStore';
import {
  examDurationOf,
  examQuestionsOf,
  getAvailableLanguages,
  type ExamPayload,
  type ExamQuestionPayload,
} from '../../quiz/examRecords';
import { QuestionPage } from '../../quiz/QuestionPage';
import { questionPageKinds } from '../../quiz/questionPageKinds';
import { drawOffPage } from '../../ui/offPage';
import { EmptyScreenNotice } from '../../ui/EmptyScreenNotice';
import { handInExamV1 } from './handIn';
import { openExamResult } from './openResult';
import { useSwipe } from '../../ui/useSwipe';
import * as appColors from '../../ui/appColors';

export interface ExamScreenArgs {
  examId: string;
  exam: ExamPayload;
  /** A first-generation exam: handed in with the first-generation answers, its result is first-generation. */
  generation?: 'v1';
}

/** What a tap changes: the exam's state and the page the pager slides in. */
interface PhoneExamView {
  state: PhoneExamState;
  slide: { key: number; from: 1 | -1 } | null;
}
type ExamStore = ValueStore<PhoneExamView>;

/** The question language an exam opens in. */
const firstLanguage = 'IT';

const shownIndex = (view: PhoneExamView) => view.state.currentQue;
const shownView = (view: PhoneExamView) => view;
const trueImageOf = (view: PhoneExamView) => view.state.trueImage;
const falseImageOf = (view: PhoneExamView) => view.state.falseImage;

/** "3/30" in the app bar. */
function ExamCounter({ store, count }: { store: ExamStore; count: number }) {
  const index = useStoreValue(store, shownIndex);
  return (
    <Typography component="h1" sx={{ flex: 1, textAlign: 'center', fontSize: 18 }}>
      {count === 0 ? '0/0' : `${index + 1}/${count}`}
    </Typography>
  );
}

/** The question language; drawn again only when the shown question offers other languages. */
function ExamLanguage({
  store,
  questions,
  language,
  onLanguageChanged,
}: {
  store: ExamStore;
  questions: ExamQuestionPayload[];
  language: string;
  onLanguageChanged: (language: string) => void;
}) {
  const offeredBy = useCallback(
    (view: PhoneExamView) => getAvailableLanguages(questions[view.state.currentQue]?.question).join(' '),
    [questions],
  );
  useStoreValue(store, offeredBy);
  // The languages it offers are all the selector reads of the question.
  const question = questions[store.get().state.currentQue]?.question ?? null;
  return (
    <LanguageSelector
      currentLanguage={language}
      question={question}
      onLanguageChanged={onLanguageChanged}
      isHighlighted={false}
    />
  );
}

/** The shown question, sliding in when the pager moves to an answered one; a sideways swipe turns it. */
function ExamPager({
  store,
  questions,
  language,
  onSwipe,
}: {
  store: ExamStore;
  questions: ExamQuestionPayload[];
  language: string;
  onSwipe: (direction: 1 | -1) => void;
}) {
  const { state, slide } = useStoreValue(store, shownView);
  const swipe = useSwipe({ onSwipe });
  const item = questions[state.currentQue];
  return (
    <Box
      {...swipe.handlers}
      sx={{ flex: 1, minHeight: 0, overflow: 'hidden', touchAction: 'pan-y' }}
      aria-live="polite"
      data-testid="question-pager"
    >
      {item && (
        <Box
          key={slide?.key ?? 'page'}
          sx={{
            height: '100%',
            '@keyframes slideFromRight': {
              from: { transform: 'translateX(100%)' },
              to: { transform: 'none' },
            },
            '@keyframes slideFromLeft': {
              from: { transform: 'translateX(-100%)' },
              to: { transform: 'none' },
            },
            animation:
              slide && slide.key === state.currentQue
                ? `${slide.from === 1 ? 'slideFromRight' : 'slideFromLeft'} 300ms linear`
                : 'none',
          }}
        >
          <QuestionPage question={item.question} language={language} />
        </Box>
      )}
    </Box>
  );
}

/** The answer bar of the shown question. */
function ExamAnswerBar({
  store,
  questions,
  onMove,
}: {
  store: ExamStore;
  questions: ExamQuestionPayload[];
  onMove: (move: 'previous' | 'next' | 'true' | 'false') => void;
}) {
  const index = useStoreValue(store, shownIndex);
  const trueImage = useStoreValue(store, trueImageOf);
  const falseImage = useStoreValue(store, falseImageOf);
  const onPrevious = useCallback(() => onMove('previous'), [onMove]);
  const onNext = useCallback(() => onMove('next'), [onMove]);
  const onTrue = useCallback(() => onMove('true'), [onMove]);
  const onFalse = useCallback(() => onMove('false'), [onMove]);
  const item = questions[index];
  return (
    <QuizQuestionNavigation
      color={appColors.white}
      questionId={item ? String(item.id) : ''}
      trueImage={trueImage}
      falseImage={falseImage}
      onPrevious={onPrevious}
      onNext={onNext}
      onTrue={onTrue}
      onFalse={onFalse}
    />
  );
}

/**
 * The timed exam on a phone: one question at a time, handed in by the button or at zero. A tap
 * redraws only what shows the exam's state (the counter, the page and the answer bar): the frame,
 * the countdown and the hand-in button stay as they are.
 */
export default function ExamScreenV2({ args }: ScreenProps<ExamScreenArgs>) {
  const { isShown } = useScreen();
  const dimens = useDimens();
  useRefuseBack(true);
  const [questions] = useState(() => examQuestionsOf(args.exam));
  const [store] = useState(() =>
    createValueStore<PhoneExamView>({ state: initialPhoneExamState(), slide: null }),
  );
  const [language, setLanguage] = useState(firstLanguage);
  const [loading, setLoading] = useState(false);
  const [gate] = useState(
    () => new HandInGate(args.generation === 'v1' ? handInExamV1(questions) : undefined),
  );
  const theme = useTheme();

  // What a tap may show for the first time is drawn once off the page while the exam is idle.
  useEffect(
    () =>
      drawOffPage(
        theme,
        questionPageKinds(
          questions.map((item) => item.question),
          firstLanguage,
        ),
      ),
    [theme, questions],
  );

  const onMove = useCallback(
    (move: 'previous' | 'next' | 'true' | 'false') => {
      const { state, slide } = store.get();
      const direction = move === 'previous' ? -1 : 1;
      const next =
        move === 'previous' || move === 'next'
          ? step(state, questions.length, direction)
          : answer(state, questions, move === 'true');
      stopAllAudio();
      store.set({ state: next, slide: next.animate ? { key: next.currentQue, from: direction } : slide });
    },
    [store, questions],
  );

  const onSwipe = useCallback(
    (direction: 1 | -1) => {
      const { state } = store.get();
      const index = state.currentQue + direction;
      if (index < 0 || index >= questions.length) return;
      stopAllAudio();
      store.set({ state: pageChanged(state, index), slide: { key: index, from: direction } });
    },
    [store, questions],
  );

  const handIn = async () => {
    // One hand-in at a time: a second press or the countdown's end while posting, or after the
    // exam was handed in (it stays below the result screen), does nothing.
    if (!gate.isOpen) return;
    setLoading(true);
    const result = await gate.handIn(args.examId, store.get().state.answers);
    setLoading(false);
    if (!result) return;
    if (!result.ok) {
      void UDF.showAlert(result.title, result.message);
      return;
    }
    if (isShown()) openExamResult(result);
  };

  if (questions.length === 0)
    return <EmptyScreenNotice title="exam" home={args.generation === 'v1' ? '/home' : '/home-v2'} />;

  const formWidth = dimens.getFormWidth();

  return (
    <ScreenScaffold
      toolbarSx={{ gap: 1 }}
      toolbar={
        <>
          <Box sx={{ minWidth: 48 }}>
            <ExamLanguage
              store={store}
              questions={questions}
              language={language}
              onLanguageChanged={setLanguage}
            />
          </Box>
          <ExamCounter store={store} count={questions.length} />
          <Box sx={{ minWidth: 64, textAlign: 'right' }}>
            <Countdown
              duration={examDurationOf(args.exam)}
              onEnd={() => void handIn()}
              textStyle={{ color: appColors.white, fontSize: 20 }}
            />
          </Box>
        </>
      }
    >
      <ScreenBody sx={{ position: 'relative' }}>
        <ExamPager store={store} questions={questions} language={language} onSwipe={onSwipe} />
        <Box sx={{ bgcolor: appColors.white, p: 1 }}>
          <ExamAnswerBar store={store} questions={questions} onMove={onMove} />
        </Box>
        <BodyBusyOverlay open={loading} />
      </ScreenBody>
      <Box sx={{ width: '100%', maxWidth: formWidth, mx: 'auto' }}>
        <BottomBarButton label="close_exam" onPressed={() => void handIn()} />
      </Box>
    </ScreenScaffold>
  );
}
