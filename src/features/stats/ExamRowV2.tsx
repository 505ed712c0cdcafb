import { useEffect, useState } from 'react';
import { Box, Button } from '@mui/material';
import QuestionMarkIcon from '@mui/icons-material/QuestionMark';
import BookIcon from '@mui/icons-material/Book';
import ThumbDownIcon from '@mui/icons-material/ThumbDown';
import ThumbUpIcon from '@mui/icons-material/ThumbUp';
import type { SvgIconComponent } from '@mui/icons-material';
import { useTranslation } from 'react-i18next';
import { asText } from '../../session/json';
import { StoredSession } from '../../session/storedSession';
import { ImageView } from '../../quiz/question/ImageView';
import { questionImage, type ExamQuestionPayload } from '../../quiz/examRecords';
import { openAiQuestionDialog } from './ai/openAiQuestionDialog';
import { answerBadge } from './answerBadge';
import { AnswerStatus } from './AnswerStatus';
import { saveQuestionFeedback } from './feedback/feedbackService';
import { HighlightedText } from './HighlightedText';
import { QuestionRowCard } from './QuestionRowCard';
import { openTheoryPill } from './theoryPill';
import { wordDefinitions, wordsToHighlight, type WordDictionary } from './wordDictionary';
import * as appColors from '../../ui/appColors';

export interface ExamRowV2Props {
  item: ExamQuestionPayload;
  /** Review rows offer the assistant instead of the "bad" rating. */
  review: boolean;
  dictionary: WordDictionary | null;
  /** The school's view (see `ExamStatsArgs.school`): the row without its extras. */
  school?: boolean;
}

function RowButton({
  label,
  icon: Icon,
  onClick,
}: {
  label: string;
  icon: SvgIconComponent;
  onClick: () => void;
}) {
  const { t } = useTranslation();
  return (
    <Button
      onClick={onClick}
      startIcon={<Icon sx={{ fontSize: '16px !important' }} />}
      sx={{ color: appColors.black, fontSize: 12, textTransform: 'none' }}
    >
      {t(label)}
    </Button>
  );
}

/** One answered question in a result list: picture, text with defined words, explanation and badge. */
export function ExamRowV2({ item, review, dictionary, school = false }: ExamRowV2Props) {
  const { t } = useTranslation();
  const [quizType, setQuizType] = useState('');
  useEffect(() => {
    if (school) return;
    let live = true;
    StoredSession.get('examTypeId')
      .then((value) => live && setQuizType(value ?? ''))
      .catch((error: unknown) => console.log('Error getting exam type ID: ', String(error)));
    return () => {
      live = false;
    };
  }, [school]);

  const question = item?.question;
  const image = question ? questionImage(question) : null;
  // The school's view shows the text form of whatever the question holds.
  const text = school
    ? asText(question?.text)
    : typeof question?.text === 'string'
      ? question.text
      : 'No question text';
  const questionId = question?.id === undefined || question?.id === null ? '' : String(question.id);
  const words = wordsToHighlight(dictionary, questionId);
  const definitions = wordDefinitions(dictionary);
  const hasExplanation = question?.explanation !== undefined && question?.explanation !== null;
  const showExplanation = hasExplanation && (!school || item?.is_correct === false);
  const badge = answerBadge(item);
  const showTheory = quizType === '27' && item?.is_correct === false;

  return (
    <QuestionRowCard
      picture={
        image && (
          <Box
            sx={{
              height: 80,
              display: 'flex',
              justifyContent: 'center',
              '& > button, & img': { width: '100%', maxWidth: 80, height: 80 },
            }}
          >
            <ImageView image={image} />
          </Box>
        )
      }
      id={school ? asText(item?.id) : item?.id === undefined ? '' : String(item.id)}
      text={
        words.length > 0 && Object.keys(definitions).length > 0 ? (
          <HighlightedText text={text} words={words} definitions={definitions} />
        ) : (
          text
        )
      }
      explanation={showExplanation ? String(question.explanation) : null}
      badge={
        <AnswerStatus
          correct={badge.correct}
          code={badge.code}
          tooltip={t(badge.tooltipKey, { answer: badge.tooltipArg })}
        />
      }
      footer={
        !school && (
          <Box sx={{ display: 'flex', justifyContent: 'center', flexWrap: 'wrap', px: 1, pb: 0.5 }}>
            {hasExplanation && (
              <RowButton
                label="good"
                icon={ThumbUpIcon}
                onClick={() => void saveQuestionFeedback(item, 'good')}
              />
            )}
            {hasExplanation && !review && (
              <RowButton
                label="bad"
                icon={ThumbDownIcon}
                onClick={() => void saveQuestionFeedback(item, 'bad')}
              />
            )}
            {hasExplanation && review && (
              <RowButton
                label="clarifications"
                icon={QuestionMarkIcon}
                onClick={() => void openAiQuestionDialog(item)}
              />
            )}
            {showTheory && (
              <RowButton label="theory" icon={BookIcon} onClick={() => void openTheoryPill(questionId)} />
            )}
          </Box>
        )
      }
    />
  );
}
