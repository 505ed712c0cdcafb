import type { ScreenProps } from '../../navigation/screen';
import { firstGenerationExam, type QuestionPayloadV1 } from '../../quiz/replyV1';
import ExamScreenV2 from './ExamScreenV2';

/** The first generation's timed exam lasts 25 minutes. */
const durationV1 = 1500;

/** The first-generation exam: the phone exam over first-generation questions, on a shorter clock. */
export default function ExamScreen({ args }: ScreenProps<{ questions: QuestionPayloadV1[] } | undefined>) {
  const exam = firstGenerationExam(args?.questions ?? []);
  return <ExamScreenV2 args={{ ...exam, exam: { ...exam.exam, exam_duration: durationV1 } }} />;
}
