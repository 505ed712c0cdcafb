export type ExamTypeStyle = 'indented' | 'plain' | 'header';

export interface ExamTypeRow {
  id: number;
  title: string;
  style: ExamTypeStyle;
}

/** The exam types (quiz families) offered on the sign-in screen, in order; the first is the default. */
export const examTypes: readonly ExamTypeRow[] = [
  { id: 27, title: 'B 2022', style: 'indented' },
  { id: 312, title: 'B 2022 v40', style: 'indented' },
  { id: 7, title: 'AM', style: 'plain' },
  { id: 777, title: 'Patenti superiori', style: 'header' },
  { id: 14, title: 'D – DE già D1', style: 'indented' },
  { id: 13, title: 'CDE D – DE', style: 'indented' },
  { id: 12, title: 'CDE D1 – D1E', style: 'indented' },
  { id: 11, title: 'CDE C – CE già C11', style: 'indented' },
  { id: 10, title: 'CDE C – CE', style: 'indented' },
  { id: 9, title: 'C1 – C1E codice unionale 97', style: 'indented' },
  { id: 8, title: 'CDE C1 – C1E', style: 'indented' },
  { id: 888, title: 'CQC', style: 'header' },
  { id: 6, title: 'Autotrasportatore 2022', style: 'indented' },
  { id: 5, title: 'Estensione Trasporto persone 2022', style: 'indented' },
  { id: 4, title: 'Estensione Trasporto merci 2022', style: 'indented' },
  { id: 3, title: 'Trasporto persone 2022', style: 'indented' },
  { id: 2, title: 'Trasporto merci 2022', style: 'indented' },
  { id: 999, title: 'Revisioni', style: 'header' },
  { id: 21, title: 'Revisioni CQC persone', style: 'indented' },
  { id: 20, title: 'Revisioni CQC merci', style: 'indented' },
  { id: 19, title: 'Revisioni D1 D1E D DE', style: 'indented' },
  { id: 18, title: 'Revisioni C1 C1E C CE', style: 'indented' },
  { id: 17, title: 'Revisioni C1 (97), C1E(97)', style: 'indented' },
  { id: 16, title: 'Revisioni A1 A2 A B1 BBE', style: 'indented' },
  { id: 15, title: 'Revisioni AM', style: 'indented' },
  { id: 666, title: 'Rischio', style: 'indented' },
  { id: 23, title: 'Rischio Biologico', style: 'indented' },
];

const headerChoices: Record<string, string> = { '777': '14', '888': '6', '999': '21' };

/** The exam type a choice stands for: a group header selects its first member. */
export function examTypeChoice(value: string | number): string {
  const text = String(value);
  return headerChoices[text] ?? text;
}

/** The title of the row whose identifier is `selected`; the empty text when none is. */
export function getSelectedExamType(selected: string): string {
  return examTypes.find((row) => String(row.id) === selected)?.title ?? '';
}

/** The stored choice when a row has it, else the first row. */
export function initialExamType(stored: string | null): string {
  return stored !== null && examTypes.some((row) => String(row.id) === stored)
    ? stored
    : String(examTypes[0].id);
}
