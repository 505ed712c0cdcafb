// Placeholder until the exam sheet is built.
export default function ExamScreenWebV2() {
  return null;
}
