/*
 * Wraps the student form in a page with a title bar and supplies the values the form needs from
 * the stored session. The exam type and school are read once on mount, and the form is rendered
 * only after both reads have settled, so it never starts with a provisional parent. Whether a
 * student was passed in decides between the add and edit headings.
 */
import { useEffect, useState } from 'react';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useTranslation } from 'react-i18next';
import { recordNonFatal } from '../../platform/nonFatal';
import type { ScreenProps } from '../../navigation/screen';
import { useScreen } from '../../navigation/useScreen';
import { StoredSession } from '../../session/storedSession';
import { getSelectedExamType } from '../account/screens';
import type { Student } from './schoolRecords';
import { StudentForm } from './StudentForm';

/** Until the stored school is read, students go to this parent. */
const defaultParent = '2';

/** Adds a student, or edits the one given; closes with true when the form is done. */
export default function AddUpdateStudentScreen({ args }: ScreenProps<Student | undefined>) {
  const { t } = useTranslation();
  const { close } = useScreen();
  const student = args ?? undefined;
  // Null means the stored values are still being read; the heading then stands alone and the main
  // area is empty.
  const [context, setContext] = useState<{ parent: string; quizType: string; title: string } | null>(null);

  useEffect(() => {
    let alive = true;
    // The catch sits before the then, so a failed read still opens the form. If either read fails,
    // both values count as missing: the parent becomes '2', and the quiz type and title become
    // empty strings.
    Promise.all([StoredSession.get('examTypeId'), StoredSession.get('subSchool')])
      .catch((error: unknown) => {
        void recordNonFatal(error);
        return [null, null] as const;
      })
      .then(([examTypeId, subSchool]) => {
        // Unmounting lowers this flag, so a read that ends later sets no state.
        if (!alive) return;
        setContext({
          parent: subSchool ?? defaultParent,
          quizType: examTypeId ?? '',
          title: examTypeId === null ? '' : getSelectedExamType(examTypeId),
        });
      });
    return () => {
      alive = false;
    };
  }, []);

  const heading = t(student === undefined ? 'add_student' : 'edit_student');
  // An empty exam title counts as absent, which avoids a heading that ends in a bare dash.
  const title = context?.title ? `${heading} - ${context.title}` : heading;

  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="sticky" elevation={0}>
        <Toolbar>
          <IconButton color="inherit" edge="start" aria-label={t('back')} onClick={() => close()}>
            <ArrowBackIcon />
          </IconButton>
          <Typography
            component="h1"
            sx={{
              fontSize: 20,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ width: '100%', maxWidth: 800, mx: 'auto' }}>
        {context && (
          <StudentForm
            student={student}
            parent={context.parent}
            quizType={context.quizType}
            onFinished={() => close(true)}
          />
        )}
      </Box>
    </Box>
  );
}
