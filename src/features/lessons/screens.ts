import { defineScreen } from '../../navigation/screen';

/** The lessons calendar of teachers and of students in the driving stage. */
export const lessonListScreen = defineScreen('/lessons', () => import('./LessonListScreen'));
