import { Quiz } from './schoolRecords';
import { SchoolApiService } from './schoolApiService';
import { TitleBarSelect } from './TitleBarSelect';

export interface QuizSelectProps {
  selected: Quiz | null;
  onSelected: (quiz: Quiz) => void;
  /** The label of the entry for all quiz families. */
  allLabel: string;
}

/** The quiz-family selector of the student list's title bar. */
export function QuizSelect({ selected, onSelected, allLabel }: QuizSelectProps) {
  return (
    <TitleBarSelect
      label={allLabel}
      all={Quiz.all(allLabel)}
      selected={selected}
      onSelected={onSelected}
      load={() => new SchoolApiService().getQuizList()}
      read={Quiz.fromJson}
      idOf={(quiz) => quiz.id}
      nameOf={(quiz) => quiz.title}
      menuBelow
    />
  );
}
