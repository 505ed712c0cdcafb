// Placeholder until the screen is built.
export default function ExamReviewScreenV2() {
  return null;
}
