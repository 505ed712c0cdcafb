/*
 * Shows an adaptive drill: one question at a time with a true and a false picture button. The
 * screen holds no question state of its own; an AdaptiveDrill object does, and the screen
 * subscribes to its view and passes answers back to it. Dialogs, error reports and the check that
 * the screen is still shown are handed to the drill as callbacks, so it needs no React code for
 * them. The drill starts on mount and is disposed on unmount.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { BodyBusyOverlay } from '../../ui/BusyOverlay';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { recordNonFatal } from '../../platform/nonFatal';
import type { ScreenProps } from '../../navigation/screen';
import { useScreen } from '../../navigation/useScreen';
import { FitText } from '../../ui/FitText';
import { BottomBarButton } from '../../ui/BottomBarButton';
import { useDimens } from '../../ui/dimens';
import { ImageView } from '../../quiz/question/ImageView';
import { UDF } from '../../ui/udf';
import { generalImageUrl } from '../../quiz/generalImage';
import { ExamService } from '../../quiz/examService';
import { AdaptiveDrill } from './adaptiveDrill';
import type { AdaptiveArgs } from './adaptiveScreens';
import { askRetry } from './retryDialog';
import { ScreenBody, ScreenScaffold } from '../../ui/ScreenScaffold';

/**
 * One picture answer. The two buttons share the row equally, because each has a zero flex basis
 * and may shrink below its picture's width.
 */
function AnswerButton({
  image,
  label,
  disabled,
  onPress,
}: {
  image: string;
  /**
   * The button's only accessible name, since the picture inside has an empty alt text.
   */
  label: string;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <ButtonBase
      aria-label={label}
      disabled={disabled}
      onClick={onPress}
      sx={{
        flex: '1 1 0',
        minWidth: 0,
        p: 0.5,
        borderRadius: '8px',
        opacity: disabled ? 0.5 : 1,
        '&.Mui-focusVisible': { outline: '2px solid #198ECC', outlineOffset: -2 },
      }}
    >
      <Box
        component="img"
        src={generalImageUrl(image)}
        alt=""
        sx={{ display: 'block', maxWidth: '100%', maxHeight: 64, objectFit: 'contain' }}
      />
    </ButtonBase>
  );
}

/** A drill of one topic with questions the server picks from the answers it receives. */
export default function ExamAdaptiveScreen({ args }: ScreenProps<AdaptiveArgs>) {
  const { t } = useTranslation();
  const { isShown, close } = useScreen();
  const dimens = useDimens();
  // The initialiser function runs on mount only, so the same drill survives every render. A later
  // change of args.categoryId does not reach it.
  const [drill] = useState(
    () =>
      new AdaptiveDrill(args.categoryId, {
        service: new ExamService(),
        isShown,
        // The promise is dropped, so the drill does not wait for the alert to be closed; askRetry
        // is passed as it is, leaving its result to the drill.
        showAlert: (title, message) => void UDF.showAlert(title, message),
        askRetry,
        reportError: (error) => void recordNonFatal(error),
      }),
  );
  // Starting belongs in an effect, not in the initialiser, so that rendering has no side effects
  // and each start is paired with a dispose.
  useEffect(() => {
    drill.start();
    return () => drill.dispose();
  }, [drill]);
  // Both methods are passed without their object, so they must work without a caller's `this`.
  // React compares successive getView results by identity, so the view has to stay the same object
  // until something changes.
  const { loading, question } = useSyncExternalStore(drill.subscribe, drill.getView);
  const formWidth = dimens.getFormWidth();

  // Two separate values steer the body: `loading` opens the busy overlay, while a null question
  // disables both answers, so nothing can be answered before the first question. Without a picture
  // a 20-pixel spacer takes its place. The toolbar's back action and the bottom button both close
  // the screen directly, without asking.
  return (
    <ScreenScaffold
      onBack={() => close()}
      toolbarSx={{ gap: 1 }}
      title={
        // The drill's name reads the same in every language.
        <Typography component="h1" noWrap sx={{ flex: 1, fontSize: 20 }}>
          Quiz Adaptive
        </Typography>
      }
    >
      <ScreenBody sx={{ position: 'relative' }}>
        <Box
          aria-live="polite"
          sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', px: 2, pt: 1 }}
        >
          {question?.image ? (
            <Box sx={{ display: 'flex', justifyContent: 'center' }}>
              <ImageView image={question.image} />
            </Box>
          ) : (
            <Box sx={{ height: 20 }} />
          )}
          <Box sx={{ flex: 1, minHeight: 0, mt: 1 }} data-testid="adaptive-question">
            <FitText text={question?.text ?? ''} fontSize={17} style={{ textAlign: 'left' }} />
          </Box>
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 1 }}>
          <AnswerButton
            image="exam_true"
            label={t('answer_true')}
            disabled={question === null}
            onPress={() => drill.answer(true)}
          />
          <AnswerButton
            image="exam_false"
            label={t('answer_false')}
            disabled={question === null}
            onPress={() => drill.answer(false)}
          />
        </Box>
        <BodyBusyOverlay open={loading} />
      </ScreenBody>
      <Box sx={{ width: '100%', maxWidth: formWidth, mx: 'auto' }}>
        <BottomBarButton look="library" label={t('close_exam')} onPressed={() => close()} />
      </Box>
    </ScreenScaffold>
  );
}
