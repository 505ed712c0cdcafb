/*
 * Runs a review of questions by connecting a ReviewSession to the shared practice layout. The
 * session owns the questions, the position and the answers; the component subscribes to its view,
 * draws the current item and forwards taps and swipes to it. Services, alerts and navigation are
 * handed to the session as callbacks, so it reaches the server and the recap screen only through
 * them. The session lives as long as the mounted screen and is disposed with it.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Box, Button, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { navigatorKey } from '../../navigation/navigator';
import type { ScreenProps } from '../../navigation/screen';
import { useScreen } from '../../navigation/useScreen';
import { ErrorReviewService } from '../../quiz/errorReviewService';
import { ExamService } from '../../quiz/examService';
import { PracticeLayout } from '../../quiz/PracticeLayout';
import { ImageView } from '../../quiz/question/ImageView';
import { QuizQuestionNavigation } from '../../quiz/QuizQuestionNavigation';
import type { QuestionPayloadV1 } from '../../quiz/replyV1';
import { FitText } from '../../ui/FitText';
import { UDF } from '../../ui/udf';
import { examRecapScreenV1 } from '../exam/screens';
import { feedbackColours } from '../../quiz/answerBarColours';
import { feedbackOf } from './reviewRules';
import { ReviewSession } from './reviewSession';
import type { ExamReviewArgs } from './screens';

const neutral = feedbackColours.neutral;

/** The shown question: its picture (or an empty square) above its text. */
function ReviewQuestion({ question }: { question: QuestionPayloadV1 }) {
  // The text box takes the height left under the picture; minHeight 0 lets it become smaller than
  // its content, so that the text is fitted to the box and does not stretch it.
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        height: '100%',
        px: 2,
        pt: 1,
        gap: 1,
      }}
    >
      {question.image ? <ImageView image={question.image} /> : <Box sx={{ width: 150, height: 150 }} />}
      <Box sx={{ flex: 1, minHeight: 0, width: '100%', bgcolor: neutral, borderRadius: '10px', p: 1 }}>
        <FitText text={question.text} fontSize={17} style={{ textAlign: 'left', lineHeight: 1.4 }} />
      </Box>
    </Box>
  );
}

/** The first-generation error review: answers judged on the device, posted with "correct". */
export default function ExamReviewScreen({ args }: ScreenProps<ExamReviewArgs | undefined>) {
  const { t } = useTranslation();
  const { isShown } = useScreen();
  // Without args the type is blank and the question list empty, so the screen opens with the
  // topics title and no item.
  const type = args?.type ?? '';
  // The initialiser runs once per mount, so the session keeps the questions, the type and isShown
  // of the first render. Args that change later do not reach it.
  const [session] = useState(
    () =>
      new ReviewSession(args?.questions ?? [], {
        service: {
          postReview: (data) => new ErrorReviewService().postReview(data),
          // Further questions come from the source the review was opened for: the error review for
          // 'examReview', the exam service for any other type.
          nextQuestions: () =>
            type === 'examReview' ? new ErrorReviewService().getReview() : new ExamService().getExamByIds(),
        },
        isShown,
        showAlert: (title, message) => void UDF.showAlert(title, message),
        openResult: (questions) =>
          void navigatorKey.push(examRecapScreenV1, {
            data: { questions, showBack: true },
            type: 'examReview',
          }),
      }),
  );
  useEffect(() => () => session.dispose(), [session]);
  // Both functions are passed detached from the session, so they must work without being called on
  // it. React also needs getView to return the same object until something has changed, otherwise
  // it would render again and again.
  const { state, loading, showAnswers, direction } = useSyncExternalStore(session.subscribe, session.getView);
  // Undefined when the index has no item, as with an empty list. The page is then null and the
  // answer bar is left out.
  const item = state.items[state.index];

  // The page key follows the index, so a move to another question counts as a new page. In onSwipe
  // the parameter hides the view's direction of the same name: 1 moves on, any other value moves
  // back.
  return (
    <PracticeLayout
      title={type === 'examReview' ? 'review_errors' : 'quiz_topics'}
      showAnswers={showAnswers}
      onShowAnswers={(show) => session.setShowAnswers(show)}
      pageKey={state.index}
      direction={direction}
      page={item ? <ReviewQuestion question={item} /> : null}
      empty={
        <Box sx={{ p: 3, textAlign: 'center' }}>
          <Typography sx={{ mb: 2 }}>{t('nothing_to_show_here')}</Typography>
          <Button variant="contained" onClick={() => void navigatorKey.pushNamedAndClear('/home')}>
            {t('back_to_home')}
          </Button>
        </Box>
      }
      answerBar={
        item && (
          <QuizQuestionNavigation
            color={feedbackColours[feedbackOf(state, showAnswers)]}
            trueImage={state.images.timg}
            falseImage={state.images.fimg}
            questionId=""
            onTrue={() => session.answer(true)}
            onFalse={() => session.answer(false)}
            onNext={() => session.next()}
            onPrevious={() => session.previous()}
          />
        )
      }
      showCorrect
      onCorrect={() => void session.correct()}
      loading={loading}
      onSwipe={(direction) => (direction === 1 ? session.next() : session.previous())}
    />
  );
}
