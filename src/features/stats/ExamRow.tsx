import { Box } from '@mui/material';
import { questionImageUrl } from '../../quiz/examRecords';
import type { QuestionPayloadV1 } from '../../quiz/replyV1';
import { primaryBlue } from '../../ui/theme';
import { AnswerBadge } from './AnswerStatus';
import { QuestionList } from './QuestionList';
import { QuestionRowCard } from './QuestionRowCard';
import * as appColors from '../../ui/appColors';

/** The badge of a first-generation row: green or red once judged, else a plain letter; "V" for true. */
function statusItem(isCorrect: number | undefined, answer: number) {
  const judged = isCorrect === 1 || isCorrect === 0;
  return (
    <AnswerBadge
      background={!judged ? 'transparent' : isCorrect === 1 ? appColors.green : appColors.red}
      color={judged ? appColors.white : primaryBlue}
      letter={answer === 1 ? 'V' : 'F'}
    />
  );
}

/** One first-generation question in a result list; the explanation shows for a wrong answer. */
export function ExamRow({ question }: { question: QuestionPayloadV1 }) {
  return (
    <QuestionRowCard
      picture={
        question.image && (
          <Box
            component="img"
            src={questionImageUrl(question.image)}
            alt=""
            sx={{ width: '100%', maxWidth: 80 }}
          />
        )
      }
      id={String(question.id)}
      text={question.text}
      explanation={question.is_correct === 0 ? question.explanation : null}
      badge={statusItem(question.is_correct, question.answer)}
    />
  );
}

/** The first-generation questions as a list of rows. */
export function ExamRowList({ questions }: { questions: readonly QuestionPayloadV1[] }) {
  return (
    <QuestionList>
      {questions.map((question, i) => (
        <li key={`${question.id}-${i}`}>
          <ExamRow question={question} />
        </li>
      ))}
    </QuestionList>
  );
}
