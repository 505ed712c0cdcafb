/** The options a group of the student option menu can hold. */
export type StudentOption =
  'topicQuiz' | 'exam' | 'review' | 'adaptiveQuiz' | 'statistics' | 'training' | 'topicTraining';

export interface StudentOptionGroup {
  name: string;
  /** The quiz types of the family. */
  ids: number[];
  /** The options, in the order they are shown. */
  options: readonly StudentOption[];
}

/** What most families offer: topic quiz, exam, review, adaptive quiz and the statistics bar. */
const standardOptions: readonly StudentOption[] = [
  'topicQuiz',
  'exam',
  'review',
  'adaptiveQuiz',
  'statistics',
];

/** The option groups per family of quiz types. */
export const configmain: readonly StudentOptionGroup[] = [
  { name: 'b2022', ids: [27], options: standardOptions },
  { name: 'am', ids: [7], options: standardOptions },
  { name: 'patenti superiori', ids: [8, 9, 10, 11, 12, 13, 14, 777], options: standardOptions },
  { name: 'cqc', ids: [2, 3, 4, 5, 6, 888], options: standardOptions },
  { name: 'revisioni', ids: [15, 16, 17, 18, 19, 20, 21, 999], options: standardOptions },
  { name: 'rischio', ids: [23], options: ['training', 'topicTraining'] },
];

/** The options of the first group with that name (its quiz types are not consulted). */
export function optionsOfGroup(name: string): readonly StudentOption[] {
  return configmain.find((group) => group.name === name)?.options ?? [];
}
