import { useEffect, useRef, useState } from 'react';
import { BodyBusyOverlay } from '../../ui/BusyOverlay';
import { ScreenBody, ScreenScaffold } from '../../ui/ScreenScaffold';
import { Box, Typography } from '@mui/material';
import type { ScreenProps } from '../../navigation/screen';
import { useRefuseBack, useScreen } from '../../navigation/useScreen';
import { BottomBarButton } from '../../ui/BottomBarButton';
import { useDimens } from '../../ui/dimens';
import { LanguageSelector } from '../../quiz/question/LanguageSelector';
import { UDF } from '../../ui/udf';
import { stopAllAudio } from '../../quiz/audio/AudioPlayerButton';
import { QuizQuestionNavigation } from '../../quiz/QuizQuestionNavigation';
import { Countdown } from './Countdown';
import { examDurationOf, examQuestionsOf, type ExamPayload } from '../../quiz/examRecords';
import { HandInGate } from './handInGate';
import { answer, initialPhoneExamState, pageChanged, step, type PhoneExamState } from './phoneExamState';
import { QuestionPage } from '../../quiz/QuestionPage';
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

/** The timed exam on a phone: one question at a time, handed in by the button or at zero. */
export default function ExamScreenV2({ args }: ScreenProps<ExamScreenArgs>) {
  const { isShown } = useScreen();
  const dimens = useDimens();
  useRefuseBack(true);
  const [questions] = useState(() => examQuestionsOf(args.exam));
  const [state, setState] = useState<PhoneExamState>(initialPhoneExamState);
  const [language, setLanguage] = useState('IT');
  const [loading, setLoading] = useState(false);
  const [slide, setSlide] = useState<{ key: number; from: 1 | -1 } | null>(null);
  const [gate] = useState(
    () => new HandInGate(args.generation === 'v1' ? handInExamV1(questions) : undefined),
  );
  const stateRef = useRef(state);
  useEffect(() => {
    stateRef.current = state;
  }, [state]);

  const apply = (next: PhoneExamState, direction: 1 | -1) => {
    stopAllAudio();
    if (next.animate) setSlide({ key: next.currentQue, from: direction });
    setState(next);
  };

  const handIn = async () => {
    // One hand-in at a time: a second press or the countdown's end while posting, or after the
    // exam was handed in (it stays below the result screen), does nothing.
    if (!gate.isOpen) return;
    setLoading(true);
    const result = await gate.handIn(args.examId, stateRef.current.answers);
    setLoading(false);
    if (!result) return;
    if (!result.ok) {
      void UDF.showAlert(result.title, result.message);
      return;
    }
    if (isShown()) openExamResult(result);
  };

  const swipe = useSwipe({
    onSwipe: (direction) => {
      const index = state.currentQue + direction;
      if (index < 0 || index >= questions.length) return;
      stopAllAudio();
      setSlide({ key: index, from: direction });
      setState(pageChanged(state, index));
    },
  });

  if (questions.length === 0)
    return <EmptyScreenNotice title="exam" home={args.generation === 'v1' ? '/home' : '/home-v2'} />;

  const item = questions[state.currentQue];
  const formWidth = dimens.getFormWidth();

  return (
    <ScreenScaffold
      toolbarSx={{ gap: 1 }}
      toolbar={
        <>
          <Box sx={{ minWidth: 48 }}>
            <LanguageSelector
              currentLanguage={language}
              question={item?.question ?? null}
              onLanguageChanged={setLanguage}
              isHighlighted={false}
            />
          </Box>
          <Typography component="h1" sx={{ flex: 1, textAlign: 'center', fontSize: 18 }}>
            {questions.length === 0 ? '0/0' : `${state.currentQue + 1}/${questions.length}`}
          </Typography>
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
        <Box sx={{ bgcolor: appColors.white, p: 1 }}>
          <QuizQuestionNavigation
            color={appColors.white}
            questionId={item ? String(item.id) : ''}
            trueImage={state.trueImage}
            falseImage={state.falseImage}
            onPrevious={() => apply(step(state, questions.length, -1), -1)}
            onNext={() => apply(step(state, questions.length, 1), 1)}
            onTrue={() => apply(answer(state, questions, true), 1)}
            onFalse={() => apply(answer(state, questions, false), 1)}
          />
        </Box>
        <BodyBusyOverlay open={loading} />
      </ScreenBody>
      <Box sx={{ width: '100%', maxWidth: formWidth, mx: 'auto' }}>
        <BottomBarButton label="close_exam" onPressed={() => void handIn()} />
      </Box>
    </ScreenScaffold>
  );
}
