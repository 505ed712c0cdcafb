/*
 * Connects a PracticeSession to the practice layout. The session holds the questions, the given
 * answers and the loading state; the screen subscribes to it, draws the current item from its view
 * and turns each button press into a call on it. What the session needs from outside, such as
 * dialogs, navigation and error reports, is handed over as callbacks when it is built. Only the
 * chosen language is kept in the component itself.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { recordNonFatal } from '../../platform/nonFatal';
import { navigatorKey } from '../../navigation/navigator';
import type { ScreenProps } from '../../navigation/screen';
import { useScreen } from '../../navigation/useScreen';
import { LanguageSelector } from '../../quiz/question/LanguageSelector';
import { UDF } from '../../ui/udf';
import { stopAllAudio } from '../../quiz/audio/AudioPlayerButton';
import { choiceEntries } from '../../quiz/choiceSelection';
import { QuizQuestionNavigation } from '../../quiz/QuizQuestionNavigation';
import { answerChoices, practiceRecap } from '../../quiz/examRecords';
import { ExamService } from '../../quiz/examService';
import { PracticeLayout } from '../../quiz/PracticeLayout';
import { QuestionPage } from '../../quiz/QuestionPage';
import { examRecapScreen } from '../exam/screens';
import { feedbackColour, shownItem } from './practiceRules';
import { PracticeSession } from './practiceSession';
import { askRepractice } from './repracticeDialog';
import { askRetry } from './retryDialog';
import type { PracticeArgs } from './screens';

/** The untimed practice: a topic drill, an error review or a pill's questions, one at a time. */
export default function ExamReviewScreenV2({ args }: ScreenProps<PracticeArgs>) {
  const { t } = useTranslation();
  const { isShown } = useScreen();
  const [language, setLanguage] = useState('IT');
  // The initialiser function makes React keep one session across renders; building it in the body
  // would lose the answers at each render. It also means that args are read at the first render,
  // and later changes to them do not reach the session.
  const [session] = useState(
    () =>
      new PracticeSession(args, {
        service: new ExamService(),
        isShown,
        showAlert: (title, message) => void UDF.showAlert(title, message),
        askRetry,
        askRepractice,
        // The answered questions are reshaped into recap data before the push, and the promise is
        // dropped, so the session does not wait for the recap screen to close.
        openResult: (questions) =>
          void navigatorKey.push(examRecapScreen, { data: practiceRecap(questions), mode: 'examReview' }),
        reportError: (error) => void recordNonFatal(error),
        onMove: stopAllAudio,
      }),
  );
  // Ends the session when the screen unmounts. The session never changes, so this cleanup does not
  // run between ordinary renders.
  useEffect(() => () => session.dispose(), [session]);
  // Both methods are passed without their object, so they must work unbound. getView must also
  // return the same object until something changes, or React would keep rendering again.
  const { state, loading, showAnswers, direction } = useSyncExternalStore(session.subscribe, session.getView);

  // Without an item the page is null and the answer bar is left out, and the layout gets the text
  // for an empty practice.
  const item = shownItem(state);
  const title = args.type === 'examReview' ? 'review_errors' : 'quiz_topics';

  return (
    <PracticeLayout
      title={title}
      actions={
        <LanguageSelector
          currentLanguage={language}
          question={item?.question ?? null}
          onLanguageChanged={setLanguage}
          isHighlighted={false}
          iconSize={18}
          fontSize={12}
        />
      }
      showAnswers={showAnswers}
      onShowAnswers={(show) => session.setShowAnswers(show)}
      pageKey={state.index}
      direction={direction}
      page={item ? <QuestionPage question={item.question} language={language} /> : null}
      empty={<Typography sx={{ p: 3, textAlign: 'center' }}>{t('no_practice_questions')}</Typography>}
      answerBar={
        item && (
          <QuizQuestionNavigation
            color={feedbackColour(state, showAnswers)}
            trueImage={state.timg}
            falseImage={state.fimg}
            choices={choiceEntries(answerChoices(item.question))}
            choiceAnswers={state.choiceAnswers}
            questionId={String(item.id)}
            onTrue={() => session.answer({ kind: 'true' })}
            onFalse={() => session.answer({ kind: 'false' })}
            onChoice={(key) => session.answer({ kind: 'choice', key })}
            onNext={() => session.next()}
            onPrevious={() => session.previous()}
          />
        )
      }
      showCorrect={state.answeredPages.size > 0}
      onCorrect={() => session.correct()}
      loading={loading}
    />
  );
}
