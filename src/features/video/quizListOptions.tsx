import type { ReactNode } from 'react';
import { Button } from '@mui/material';
import { useTranslation } from 'react-i18next';

/** The six actions the quiz list hands to the option menu, in the menu's order. */
export interface QuizListActions {
  adaptiveQuiz: () => void;
  training: () => void;
  exam: () => void;
  topicQuiz: () => void;
  review: () => void;
  statistics: () => void;
}

const trainingBlue = '#0078D4';

function TrainingOption({ label, onPressed }: { label: string; onPressed: () => void }) {
  const { t } = useTranslation();
  return (
    <Button
      variant="contained"
      onClick={onPressed}
      sx={{
        width: '100%',
        height: '100%',
        m: '6px',
        bgcolor: trainingBlue,
        borderRadius: '10px',
        boxShadow: 10,
        textTransform: 'none',
        fontSize: 30,
        fontWeight: 400,
        color: '#fff',
      }}
    >
      {t(label)}
    </Button>
  );
}

/**
 * The option buttons of the biological-risk group ("rischio"): training, then quiz by topic.
 * The first-generation option menu will give these; until it is in the app they are drawn here.
 */
export function quizListOptions(actions: QuizListActions): ReactNode[] {
  return [
    <TrainingOption key="training" label="biological_risk_training" onPressed={actions.training} />,
    <TrainingOption key="topics" label="quiz_topics" onPressed={actions.topicQuiz} />,
  ];
}
