import { useEffect, useState } from 'react';
import {
  Box,
  Button,
  Checkbox,
  CircularProgress,
  FormControlLabel,
  IconButton,
  Paper,
  Typography,
} from '@mui/material';
import { lightBlue } from '@mui/material/colors';
import CloseIcon from '@mui/icons-material/Close';
import { useTranslation } from 'react-i18next';
import { recordNonFatal } from '../../platform/nonFatal';
import { RefusalError } from '../../session/errors';
import { primaryBlue } from '../../ui/theme';
import * as appColors from '../../ui/appColors';
import { decodeList } from './decode';
import {
  enrolmentChanges,
  enrolmentsRefusal,
  readEnrolments,
  toggleQuiz,
  type Enrolment,
} from './enrolments';
import { failureText } from './failureText';
import { refusalOf } from './schoolRefusal';
import { Quiz } from './schoolRecords';
import { SchoolApiService } from './schoolApiService';

/**
 * `student` identifies the student in the requests, while `name` is just displayed.
 */
export interface QuizEnrollmentProps {
  /** The student's identifier, as text. */
  student: string;
  /** The student's display name. */
  name: string;
  /**
   * Called by the close icon, the cancel button and a successful save. The sheet does not hide
   * itself, so the parent must remove it.
   */
  onClose: () => void;
  /** Runs after a successful save, once the sheet is closed. */
  onSaved: () => void;
  /** Shows a failure ("Error: " and its text). */
  onError: (message: string) => void;
}

/** The student's enrolments; a reply that refuses fails with the server's words. */
async function fetchEnrolments(student: string): Promise<Enrolment[]> {
  const reply = await new SchoolApiService().getStudentQuizEnrollments(student);
  const refusal = enrolmentsRefusal(reply);
  if (refusal !== null) throw new RefusalError(refusal);
  return readEnrolments(reply);
}

/** The bottom sheet of a student's quiz families: a tick per family; saving sends only the differences. */
export function QuizEnrollment({ student, name, onClose, onSaved, onError }: QuizEnrollmentProps) {
  const { t } = useTranslation();
  const errorText = (error: unknown) => `Error: ${failureText(error, t)}`;
  const [loading, setLoading] = useState(true);
  const [saving, setSaving] = useState(false);
  const [quizzes, setQuizzes] = useState<Quiz[]>([]);
  const [selected, setSelected] = useState<number[]>([]);

  useEffect(() => {
    let alive = true;
    void (async () => {
      try {
        const decoded = decodeList(await new SchoolApiService().getQuizList(), Quiz.fromJson, 'quizzes');
        if (!decoded.ok) throw new Error(decoded.error);
        const enrolments = await fetchEnrolments(student);
        if (!alive) return;
        setQuizzes(decoded.value);
        setSelected(enrolments.map((e) => e.quiz));
        setLoading(false);
      } catch (error) {
        if (!alive) return;
        void recordNonFatal(error);
        setLoading(false);
        onError(errorText(error));
      }
    })();
    return () => {
      alive = false;
    };
    // Loaded once, when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [student]);

  const save = async () => {
    setSaving(true);
    try {
      const current = await fetchEnrolments(student);
      const { add, remove } = enrolmentChanges(selected, current);
      // An enrolment listed without its identifier cannot be removed: nothing is sent then.
      const removals = remove.flatMap((enrolment) => (enrolment.id === null ? [] : [enrolment.id]));
      if (removals.length < remove.length)
        throw new Error('An enrolment to remove has no identifier to remove it by');
      for (const quiz of add) {
        const refusal = refusalOf(
          await new SchoolApiService().saveStudentQuizEnrollment(student, { quiz, student }),
        );
        if (refusal !== null) throw refusal;
      }
      for (const enrolment of removals) {
        const status = await new SchoolApiService().deleteStudentQuizEnrollment(student, enrolment);
        // A refused removal is no removal: say so rather than report the save as done.
        if (status >= 400) throw new Error(`Removing an enrolment was refused (status ${status})`);
      }
      onClose();
      onSaved();
    } catch (error) {
      void recordNonFatal(error);
      onError(errorText(error));
    } finally {
      setSaving(false);
    }
  };

  const chosenTitles = quizzes.filter((quiz) => selected.includes(quiz.id)).map((quiz) => quiz.title);

  return (
    <Box
      role="dialog"
      aria-label={t('cambia_quiz')}
      sx={{ p: 2, pb: 'max(16px, env(keyboard-inset-height, 0px))', maxHeight: '80dvh', overflowY: 'auto' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography variant="h6" component="h2" sx={{ flex: 1 }}>
          {t('cambia_quiz')}
        </Typography>
        <IconButton aria-label={t('close')} onClick={onClose}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Typography sx={{ fontWeight: 700, mb: 1 }}>{name}</Typography>
      {!loading && chosenTitles.length > 0 && (
        <Paper elevation={0} sx={{ bgcolor: lightBlue[50], p: 1.5, mb: 1 }}>
          <Typography variant="body2">{t('selected_quizzes')}</Typography>
          <Typography variant="body2" sx={{ fontWeight: 700 }}>
            {chosenTitles.join(', ')}
          </Typography>
        </Paper>
      )}
      {loading ? (
        <Box sx={{ display: 'grid', placeItems: 'center', py: 3 }}>
          <CircularProgress aria-label={t('loading')} />
        </Box>
      ) : quizzes.length === 0 ? (
        <Typography sx={{ textAlign: 'center', py: 3 }}>{t('no_quizzes_available')}</Typography>
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column' }}>
          {quizzes.map((quiz) => (
            <FormControlLabel
              key={quiz.id}
              label={quiz.title}
              control={
                <Checkbox
                  checked={selected.includes(quiz.id)}
                  onChange={() => setSelected((current) => toggleQuiz(current, quiz.id))}
                  sx={{ '&.Mui-checked': { color: primaryBlue } }}
                />
              }
            />
          ))}
        </Box>
      )}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 2 }}>
        <Button onClick={onClose} sx={{ color: appColors.black }}>
          {t('cancel')}
        </Button>
        <Button
          variant="contained"
          disabled={saving || loading}
          onClick={() => void save()}
          sx={{ bgcolor: primaryBlue, color: appColors.white, minWidth: 96 }}
        >
          {saving ? (
            <CircularProgress
              size={20}
              thickness={2}
              sx={{ color: appColors.white }}
              aria-label={t('loading')}
            />
          ) : (
            t('save')
          )}
        </Button>
      </Box>
    </Box>
  );
}
