import { memo, useEffect, useRef } from 'react';
import { Box, ButtonBase } from '@mui/material';
import CheckIcon from '@mui/icons-material/Check';
import { useTranslation } from 'react-i18next';
import { useDimens } from '../ui/dimens';
import { TextView } from './question/TextView';
import { lightText, readableOn, selectedChoiceColour } from './answerBarColours';
import { selectedChoice, type ChoiceAnswer } from './choiceSelection';
import { generalImageUrl } from './generalImage';

export interface QuizQuestionNavigationProps {
  /** The bar's background: the caller's feedback colour. */
  color: string;
  /** Image names under images/general: "exam_true" / "exam_true_selected", and the same for false. */
  trueImage: string;
  falseImage: string;
  onNext: () => void;
  onPrevious: () => void;
  onTrue: () => void;
  onFalse: () => void;
  /** Called with the choice key ("1" to "n") of a pressed choice row. */
  onChoice?: (choice: string) => void;
  /** The shown question's choices as one-entry maps keyed "1" to "n", in order (see `choiceEntries`). */
  choices?: readonly Record<string, string>[];
  /** The choice answers given so far. */
  choiceAnswers?: readonly ChoiceAnswer[];
  /** The shown question's item identifier; when it changes, no answer button keeps the focus. */
  questionId?: string;
}

/** The keyboard focus ring, in the colour that reads on the ground below it. */
const focusRing = (colour: string) =>
  ({ '&.Mui-focusVisible': { outline: `2px solid ${colour}`, outlineOffset: -2 } }) as const;

/** Unchanged (the steps to the previous and next question), it is not drawn again. */
const ImageButton = memo(function ImageButton({
  image,
  label,
  onPress,
  pressed,
  grow = true,
  ring,
  answer = false,
}: {
  image: string;
  label: string;
  onPress: () => void;
  pressed?: boolean;
  grow?: boolean;
  ring: string;
  /** An answer (true or false), not a step to another question. */
  answer?: boolean;
}) {
  return (
    <ButtonBase
      aria-label={label}
      aria-pressed={pressed}
      data-answer={answer ? '' : undefined}
      onClick={onPress}
      sx={{ flex: grow ? '1 1 0' : '0 0 auto', minWidth: 0, p: 0.5, borderRadius: '8px', ...focusRing(ring) }}
    >
      <Box
        component="img"
        src={generalImageUrl(image)}
        alt=""
        sx={{ display: 'block', maxWidth: grow ? '100%' : 56, maxHeight: 64, objectFit: 'contain' }}
      />
    </ButtonBase>
  );
});

function ChoiceRow({
  text,
  selected,
  onPress,
  barColour,
}: {
  text: string;
  selected: boolean;
  onPress: () => void;
  barColour: string;
}) {
  // White on the chosen row; elsewhere the colour that reads on the bar's ground.
  const colour = selected ? lightText : readableOn(barColour);
  return (
    <ButtonBase
      aria-pressed={selected}
      data-answer=""
      onClick={onPress}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1,
        py: 0.75,
        borderRadius: '8px',
        bgcolor: selected ? selectedChoiceColour : 'transparent',
        ...focusRing(colour),
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <TextView
          text={text}
          textAlign="center"
          overflow="visible"
          maxLines={2}
          color={colour}
          backgroundColor="transparent"
          fontSize={14}
          fontWeight={100}
          fontStyle="normal"
          letterSpacing={1}
          wordSpacing={1}
          decoration="none"
          fontFamily=""
        />
      </Box>
      {selected ? <CheckIcon aria-hidden sx={{ color: colour, fontSize: 20 }} /> : null}
    </ButtonBase>
  );
}

/**
 * The answer bar under a question: previous, true, false and next, or a list of choice rows
 * between previous and next when the question has three or more choices.
 */
export function QuizQuestionNavigation({
  color,
  trueImage,
  falseImage,
  onNext,
  onPrevious,
  onTrue,
  onFalse,
  onChoice = () => undefined,
  choices = [],
  choiceAnswers = [],
  questionId = '',
}: QuizQuestionNavigationProps) {
  const { t } = useTranslation();
  const large = useDimens().islargeScreen();
  const previous = { image: 'exam_btt_prev', label: t('previous_question'), onPress: onPrevious };
  const next = { image: 'exam_btt_next', label: t('next_question'), onPress: onNext };
  const selected = selectedChoice(choiceAnswers, questionId);
  const ring = readableOn(color);
  const bar = useRef<HTMLDivElement>(null);
  const shownQuestion = useRef(questionId);
  // Whether an answer button (true, false or a choice row) was the last to have the focus in the bar.
  const answerFocused = useRef(false);

  useEffect(() => {
    if (shownQuestion.current === questionId) return;
    shownQuestion.current = questionId;
    // A new question after an answer: the button that answered the last one must not look chosen
    // (no focus ring left on it), and a choice row that went away must not drop the focus to the
    // page. The focus stays in the bar, so the keyboard goes on from here. Previous and next keep it.
    const element = bar.current;
    const active = document.activeElement;
    const dropped = active === null || active === document.body;
    if (element && answerFocused.current && (dropped || element.contains(active)))
      element.focus({ preventScroll: true });
  }, [questionId]);

  return (
    <Box
      ref={bar}
      role="group"
      tabIndex={-1}
      onFocus={(event) => {
        answerFocused.current = event.target instanceof HTMLElement && 'answer' in event.target.dataset;
      }}
      onBlur={(event) => {
        const next = event.relatedTarget;
        if (next instanceof Node && !event.currentTarget.contains(next)) answerFocused.current = false;
      }}
      aria-label={t('answer_bar')}
      sx={{
        outline: 'none',
        bgcolor: color,
        borderRadius: '10px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: large ? 'center' : 'stretch',
        p: 0.5,
      }}
    >
      {choices.length <= 2 ? (
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%' }}>
          <ImageButton {...previous} ring={ring} />
          <ImageButton
            image={trueImage}
            label={t('answer_true')}
            onPress={onTrue}
            pressed={trueImage.endsWith('_selected')}
            ring={ring}
            answer
          />
          <ImageButton
            image={falseImage}
            label={t('answer_false')}
            onPress={onFalse}
            pressed={falseImage.endsWith('_selected')}
            ring={ring}
            answer
          />
          <ImageButton {...next} ring={ring} />
        </Box>
      ) : (
        <Box sx={{ display: 'flex', alignItems: 'center', width: '100%', gap: 0.5 }}>
          <ImageButton {...previous} grow={false} ring={ring} />
          <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
            {choices.map((choice, index) => {
              const key = String(index + 1);
              return (
                <ChoiceRow
                  key={key}
                  text={choice[key] ?? ''}
                  selected={selected === key}
                  onPress={() => onChoice(key)}
                  barColour={color}
                />
              );
            })}
          </Box>
          <ImageButton {...next} grow={false} ring={ring} />
        </Box>
      )}
    </Box>
  );
}
