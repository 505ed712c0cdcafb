// Placeholder until the screen is built.
export default function ExamTopicDropScreenV2() {
  return null;
}
