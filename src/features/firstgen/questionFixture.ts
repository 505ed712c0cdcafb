import type { QuestionPayloadV1 } from '../../quiz/replyV1';

/** A first-generation question for the tests: its text is "Q" and its id. */
export const questionV1 = (id: number, answer: 1 | 0): QuestionPayloadV1 => ({
  id,
  text: `Q${id}`,
  image: null,
  answer,
  explanation: null,
});
