import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { useScreen } from '../navigation/useScreen';
import { BottomBarButton } from '../ui/BottomBarButton';
import { useDimens } from '../ui/dimens';
import { ScreenBody, ScreenScaffold } from '../ui/ScreenScaffold';
import { SwitchButton } from '../ui/SwitchButton';
import { useSwipe } from '../ui/useSwipe';

const slideKeyframes = {
  '@keyframes practiceFromRight': { from: { transform: 'translateX(100%)' }, to: { transform: 'none' } },
  '@keyframes practiceFromLeft': { from: { transform: 'translateX(-100%)' }, to: { transform: 'none' } },
};

export interface PracticeLayoutProps {
  /** A translation key. */
  title: string;
  /** Shown at the end of the app bar (the question language, where there is a choice). */
  actions?: ReactNode;
  showAnswers: boolean;
  onShowAnswers: (show: boolean) => void;
  /** Changes with the shown question, so its page is drawn anew. */
  pageKey: number;
  /** The direction the page slides in from; 0 for none. */
  direction: 1 | -1 | 0;
  /** The shown question; null when there is none (`empty` is shown instead). */
  page: ReactNode | null;
  empty: ReactNode;
  /** The answer bar under the question. */
  answerBar: ReactNode | null;
  /** Whether the "correct" button is shown. */
  showCorrect: boolean;
  onCorrect: () => void;
  loading: boolean;
  /** A sideways swipe on the question: 1 towards the next one, -1 towards the previous one. */
  onSwipe?: (direction: 1 | -1) => void;
}

/**
 * The frame of the untimed question screens: the show-answers switch, the sliding question page,
 * the answer bar, and the "correct" button that posts and opens the result.
 */
export function PracticeLayout(props: PracticeLayoutProps) {
  const { title, actions, showAnswers, onShowAnswers, pageKey, direction, page, empty } = props;
  const { t } = useTranslation();
  const { close } = useScreen();
  const dimens = useDimens();
  const swipe = useSwipe({ onSwipe: (direction) => props.onSwipe?.(direction) });
  const slide =
    direction === 0 ? 'none' : `${direction === 1 ? 'practiceFromRight' : 'practiceFromLeft'} 300ms linear`;
  return (
    <ScreenScaffold
      toolbarSx={{ gap: 1 }}
      onBack={() => close()}
      title={
        <Typography component="h1" noWrap sx={{ flex: 1, fontSize: 20 }}>
          {t(title)}
        </Typography>
      }
      actions={actions}
      busy={props.loading}
    >
      <ScreenBody sx={{ justifyContent: 'space-between' }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: 1 }}>
          <Typography sx={{ fontSize: 15 }}>{t('show_answers')}</Typography>
          <Box sx={{ mt: '10px' }}>
            <SwitchButton
              label={t('show_answers')}
              initialValue={showAnswers ? 'yes' : 'no'}
              onYes={() => onShowAnswers(true)}
              onNo={() => onShowAnswers(false)}
            />
          </Box>
        </Box>
        <Box
          {...(props.onSwipe ? swipe.handlers : {})}
          sx={{ flex: 1, minHeight: 0, overflow: 'hidden', touchAction: props.onSwipe ? 'pan-y' : undefined }}
          aria-live="polite"
          data-testid="question-pager"
        >
          {page === null ? (
            empty
          ) : (
            <Box key={pageKey} sx={{ height: '100%', ...slideKeyframes, animation: slide }}>
              {page}
            </Box>
          )}
        </Box>
        {props.answerBar && <Box sx={{ p: 1 }}>{props.answerBar}</Box>}
      </ScreenBody>
      {props.showCorrect && (
        <Box sx={{ width: '100%', maxWidth: dimens.getFormWidth(), mx: 'auto' }}>
          <BottomBarButton label="correct" onPressed={props.onCorrect} />
        </Box>
      )}
    </ScreenScaffold>
  );
}
