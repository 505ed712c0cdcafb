import type { ReactNode } from 'react';
import { HomeBottomBar } from '../../ui/HomeBottomBar';
import { HomeButton } from '../../ui/home/HomeButton';
import { optionsOfGroup, type StudentOption } from './configMenu';
import { HomeFormazioneButton } from './HomeFormazioneButton';
import * as appColors from '../../ui/appColors';

const blue = appColors.setBlue;
const green = 'rgb(72, 142, 88)';
const grey = 'rgb(149, 149, 153)';
const menuImage = '/images/general/menu_quiz3.png';

type Callback = () => void;

interface OptionCallbacks {
  adaptive: Callback;
  training: Callback;
  exam: Callback;
  topic: Callback;
  review: Callback;
  stats: Callback;
}

/** The tiles among the options: picture, colour, labels and which callback they call. */
const tiles: Partial<
  Record<StudentOption, { image: string; color: string; labels: [string, string]; on: keyof OptionCallbacks }>
> = {
  topicQuiz: { image: menuImage, color: blue, labels: ['quiz', 'topics'], on: 'topic' },
  exam: { image: '/images/general/exam_home3.png', color: green, labels: ['test', 'exam'], on: 'exam' },
  review: {
    image: '/images/general/exam_review3.png',
    color: grey,
    labels: ['review', 'mistakes'],
    on: 'review',
  },
  adaptiveQuiz: { image: menuImage, color: blue, labels: ['Quiz', 'Adaptive'], on: 'adaptive' },
};

/** One option of the table as a screen component, wired to the caller's callbacks. */
function optionView(option: StudentOption, on: OptionCallbacks): ReactNode {
  const tile = tiles[option];
  if (tile) {
    return (
      <HomeButton
        key={option}
        image={tile.image}
        backgroundColor={tile.color}
        firstLabel={tile.labels[0]}
        secondLabel={tile.labels[1]}
        onPressed={on[tile.on]}
      />
    );
  }
  if (option === 'statistics') return <HomeBottomBar key={option} onPressed={on.stats} />;
  const training = option === 'training';
  return (
    <HomeFormazioneButton
      key={option}
      color={blue}
      label={training ? 'biological_risk_training' : 'quiz_topics'}
      onPressed={training ? on.training : on.topic}
    />
  );
}

/** The option menu of the student screens, one group of buttons per family of quiz types. */
export const StudentHomeOptionConfigMenu = {
  /**
   * The options of the biological-risk group, built with the callbacks given (in this order:
   * adaptive quiz, training, exam, topic quiz, review, statistics).
   */
  getStudentOptionVisibility(
    adaptive: Callback,
    training: Callback,
    exam: Callback,
    topic: Callback,
    review: Callback,
    stats: Callback,
  ): ReactNode[] {
    const on = { adaptive, training, exam, topic, review, stats };
    return optionsOfGroup('rischio').map((option) => optionView(option, on));
  },
};
