import { useEffect, useState, useSyncExternalStore } from 'react';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useTranslation } from 'react-i18next';
import { recordNonFatal } from '../../platform/nonFatal';
import { navigatorKey } from '../../navigation/navigator';
import type { ScreenProps } from '../../navigation/screen';
import { useScreen } from '../../navigation/useScreen';
import { BottomBarButton } from '../../ui/BottomBarButton';
import { BusyOverlay } from '../../ui/BusyOverlay';
import { useDimens } from '../../ui/dimens';
import { ScreenBody } from '../../ui/ScreenBody';
import { LanguageSelector } from '../../quiz/question/LanguageSelector';
import { SwitchButton } from '../../ui/SwitchButton';
import { UDF } from '../../ui/udf';
import { stopAllAudio } from '../../quiz/audio/AudioPlayerButton';
import { choiceEntries } from '../../quiz/choiceSelection';
import { QuizQuestionNavigation } from '../../quiz/QuizQuestionNavigation';
import { answerChoices, practiceRecap } from '../../quiz/examRecords';
import { ExamService } from '../../quiz/examService';
import { QuestionPage } from '../../quiz/QuestionPage';
import { examRecapScreen } from '../exam/screens';
import { feedbackColour, shownItem } from './practiceRules';
import { PracticeSession } from './practiceSession';
import { askRepractice } from './repracticeDialog';
import { askRetry } from './retryDialog';
import type { PracticeArgs } from './screens';

const slideKeyframes = {
  '@keyframes practiceFromRight': { from: { transform: 'translateX(100%)' }, to: { transform: 'none' } },
  '@keyframes practiceFromLeft': { from: { transform: 'translateX(-100%)' }, to: { transform: 'none' } },
};

/** The untimed practice: a topic drill, an error review or a pill's questions, one at a time. */
export default function ExamReviewScreenV2({ args }: ScreenProps<PracticeArgs>) {
  const { t } = useTranslation();
  const { isShown, close } = useScreen();
  const dimens = useDimens();
  const [language, setLanguage] = useState('IT');
  const [session] = useState(
    () =>
      new PracticeSession(args, {
        service: new ExamService(),
        isShown,
        showAlert: (title, message) => void UDF.showAlert(title, message),
        askRetry,
        askRepractice,
        openResult: (questions) =>
          void navigatorKey.push(examRecapScreen, { data: practiceRecap(questions), mode: 'examReview' }),
        reportError: (error) => void recordNonFatal(error),
        onMove: stopAllAudio,
      }),
  );
  useEffect(() => () => session.dispose(), [session]);
  const { state, loading, showAnswers, direction } = useSyncExternalStore(session.subscribe, session.getView);

  const item = shownItem(state);
  const formWidth = dimens.getFormWidth();
  const title = args.type === 'examReview' ? 'review_errors' : 'quiz_topics';

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <AppBar position="static">
        <Toolbar sx={{ gap: 1 }}>
          <IconButton edge="start" color="inherit" aria-label={t('back')} onClick={() => close()}>
            <ArrowBackIcon />
          </IconButton>
          <Typography component="h1" noWrap sx={{ flex: 1, fontSize: 20 }}>
            {t(title)}
          </Typography>
          <LanguageSelector
            currentLanguage={language}
            question={item?.question ?? null}
            onLanguageChanged={setLanguage}
            isHighlighted={false}
            iconSize={18}
            fontSize={12}
          />
        </Toolbar>
      </AppBar>
      <ScreenBody sx={{ justifyContent: 'space-between' }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: 1 }}>
          <Typography sx={{ fontSize: 15 }}>{t('show_answers')}</Typography>
          <Box sx={{ mt: '10px' }}>
            <SwitchButton
              label={t('show_answers')}
              initialValue={showAnswers ? 'yes' : 'no'}
              onYes={() => session.setShowAnswers(true)}
              onNo={() => session.setShowAnswers(false)}
            />
          </Box>
        </Box>
        <Box
          sx={{ flex: 1, minHeight: 0, overflow: 'hidden' }}
          aria-live="polite"
          data-testid="question-pager"
        >
          {item ? (
            <Box
              key={state.index}
              sx={{
                height: '100%',
                ...slideKeyframes,
                animation:
                  direction === 0
                    ? 'none'
                    : `${direction === 1 ? 'practiceFromRight' : 'practiceFromLeft'} 300ms linear`,
              }}
            >
              <QuestionPage question={item.question} language={language} />
            </Box>
          ) : (
            <Typography sx={{ p: 3, textAlign: 'center' }}>{t('no_practice_questions')}</Typography>
          )}
        </Box>
        {item && (
          <Box sx={{ p: 1 }}>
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
          </Box>
        )}
      </ScreenBody>
      {state.answeredPages.size > 0 && (
        <Box sx={{ width: '100%', maxWidth: formWidth, mx: 'auto' }}>
          <BottomBarButton label="correct" onPressed={() => session.correct()} />
        </Box>
      )}
      <BusyOverlay open={loading} />
    </Box>
  );
}
