/*
 * Collects a quiz, a start time and a set of students, and posts them as one group exam. The quiz
 * list is loaded first, and its state decides whether a spinner, an error with retry or the form
 * is drawn. The start time comes from two dialogs in a row, date then time, both driven by the
 * single `picker` state. Submitting runs `create`, which treats a refusal inside a reply like a
 * failed request: the error is shown and the choices stay. Only an accepted reply closes the
 * screen, with true as its result.
 */
import { useCallback, useState } from 'react';
import { addSeconds, format, startOfDay } from 'date-fns';
import {
  Box,
  Button,
  CardActionArea,
  CircularProgress,
  Dialog,
  MenuItem,
  TextField,
  Typography,
} from '@mui/material';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import AddIcon from '@mui/icons-material/Add';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import QuizIcon from '@mui/icons-material/Quiz';
import ScheduleIcon from '@mui/icons-material/Schedule';
import { useTranslation } from 'react-i18next';
import type { ScreenProps } from '../../navigation/screen';
import { useRefuseBack, useScreen } from '../../navigation/useScreen';
import { recordNonFatal } from '../../platform/nonFatal';
import { describeError, redact } from '../../platform/redact';
import { PickerDialog, type PickerRequest } from '../../ui/PickerDialog';
import { decodeList } from './decode';
import { failureText } from './failureText';
import { canCreate, groupExamBody, localStart } from './groupExamCreation';
import { refusalOf } from './schoolRefusal';
import { Quiz } from './schoolRecords';
import { SchoolApiService } from './schoolApiService';
import { ErrorBody, LoadingBody } from './SchoolLoadView';
import { SchoolScreenFrame } from './SchoolScreenFrame';
import type { GroupExamListArgs } from './screens';
import { dateLocale } from './serverTime';
import { StudentPickerCard } from './StudentPickerCard';
import { useSchoolLoad } from './useSchoolLoad';
import { SectionCard } from './SectionCard';
import { useSnackbar } from './useSnackbar';
import * as appColors from '../../ui/appColors';

/** The date picker offers today up to 365 days from now. */
const horizonSeconds = 31_536_000;

/** Schedules one exam of one quiz for some of the school's students; closes with true once created. */
export default function GroupExamCreateScreen({ args }: ScreenProps<GroupExamListArgs>) {
  const { t, i18n } = useTranslation();
  const { close, isShown } = useScreen();
  // Opened without arguments, the screen still works, with no students to choose from.
  const students = args?.students ?? [];
  // The empty dependency list keeps the same function across renders, so a hook that depends on
  // its identity does not take each render for a new load.
  const fetchQuizzes = useCallback(
    async () => decodeList(await new SchoolApiService().getQuizList(), Quiz.fromJson, 'quizzes'),
    [],
  );
  const quizzes = useSchoolLoad(fetchQuizzes, 'failed_to_load_quiz_list');
  const [quizId, setQuizId] = useState<number | null>(null);
  // Raised only by submitting without a quiz and cleared by choosing one, so an untouched form
  // shows no error.
  const [quizError, setQuizError] = useState(false);
  const [start, setStart] = useState<Date | null>(null);
  const [selected, setSelected] = useState<number[]>([]);
  const [search, setSearch] = useState('');
  // Holds at most one request, so the date and time dialogs cannot be open together. Null means
  // neither is.
  const [picker, setPicker] = useState<PickerRequest | null>(null);
  const [creating, setCreating] = useState(false);
  const { show, element: snack } = useSnackbar();
  // Tied to the running request: going back is refused from the moment the exam is posted until
  // the outcome is known.
  useRefuseBack(creating);

  const chooseStart = () => {
    // Both pickers open on the present moment, whatever was chosen before.
    const now = new Date();
    const dateRequest: PickerRequest = {
      kind: 'date',
      value: now,
      minDate: startOfDay(now),
      maxDate: addSeconds(now, horizonSeconds),
      // Picking a day stores nothing yet; the day lives in this closure until a time is picked.
      // Cancelling the time dialog therefore leaves an earlier start as it was.
      onPick: (day) =>
        setPicker({
          kind: 'time',
          value: new Date(),
          // Only hours and minutes are taken from the picked time, and the calendar day comes from
          // the first dialog.
          onPick: (time) => setStart(localStart(day, time.getHours(), time.getMinutes())),
        }),
    };
    // The request object also serves as an identity. If the date dialog reports its closing after
    // its pick has put the time request in place, `closePicker` finds a different object and
    // leaves the time dialog open.
    setPicker(dateRequest);
  };
  // A picker closing hides itself only: the date picker hands over to the time picker.
  const closePicker = (shown: PickerRequest) => setPicker((current) => (current === shown ? null : current));

  const create = async () => {
    // Compared with null rather than tested for truth, so a quiz with id 0 would still count as
    // chosen.
    if (quizId === null) {
      setQuizError(true);
      return;
    }
    // Stops without a message when the start or the students are missing, and keeps a second
    // submit from posting the same exam while one is running.
    if (start === null || selected.length === 0 || creating) return;
    setCreating(true);
    try {
      const reply = await new SchoolApiService().createGroupExam(groupExamBody(quizId, selected, start));
      // The body passes through `redact` before it is logged, as the error text does below; keep
      // that order when changing the logging.
      console.log('Create group exam reply:', reply.status, redact(JSON.stringify(reply.body)));
      const refusal = refusalOf(reply);
      // A reply can arrive and still say no. Throwing it here gives refusals and network failures
      // one path for logging, recording and display.
      if (refusal !== null) throw refusal;
      setCreating(false);
      close(true);
    } catch (error) {
      console.warn('Error creating group exam:', redact(describeError(error)));
      void recordNonFatal(error);
      // The failure has been logged and recorded by now; what follows only touches the screen, so
      // it is skipped once the screen is no longer shown.
      if (!isShown()) return;
      // Takes the busy dialog away. Quiz, start and students are not reset, so the user can
      // correct one choice and submit again.
      setCreating(false);
      show(`${t('group_exam_create_failed')}: ${failureText(error, t)}`, { error: true });
    }
  };

  // Loading is tested before the error, so a retry shows the spinner as soon as the load reports
  // itself running. The form is drawn only when there is neither.
  const body = quizzes.loading ? (
    <LoadingBody />
  ) : quizzes.error !== null ? (
    <ErrorBody text={quizzes.error} onRetry={quizzes.load} />
  ) : (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page. Handling
        // submit on the form, not a click on the button, also covers the Enter key.
        event.preventDefault();
        void create();
      }}
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          p: 1.5,
          display: 'flex',
          flexDirection: 'column',
          gap: 1.5,
        }}
      >
        <SectionCard icon={<QuizIcon color="primary" aria-hidden />} title={t('quiz_selection')}>
          <TextField
            select
            fullWidth
            label={t('select_quiz')}
            value={quizId ?? ''}
            onChange={(event) => {
              // The select works with '' for "nothing chosen", which keeps it a controlled field
              // while `quizId` is null; a choice is turned back into a number.
              setQuizId(Number(event.target.value));
              setQuizError(false);
            }}
            error={quizError}
            helperText={quizError ? t('please_select_quiz') : undefined}
          >
            {(quizzes.value ?? []).map((quiz) => (
              <MenuItem key={quiz.id} value={quiz.id}>
                <Typography noWrap>{quiz.title}</Typography>
              </MenuItem>
            ))}
          </TextField>
        </SectionCard>
        <SectionCard icon={<ScheduleIcon color="primary" aria-hidden />} title={t('schedule_settings')}>
          <CardActionArea
            onClick={chooseStart}
            sx={{
              border: 1,
              borderColor: 'grey.400',
              borderRadius: 1,
              p: 1.5,
              display: 'flex',
              alignItems: 'center',
              gap: 1.5,
            }}
          >
            <AccessTimeIcon aria-hidden />
            <Box sx={{ flex: 1 }}>
              <Typography variant="caption" sx={{ color: 'grey.700' }}>
                {t('schedule_start_time')}
              </Typography>
              <Typography sx={{ color: start ? 'text.primary' : 'grey.600' }}>
                {start
                  ? format(start, 'EEEE, MMM dd, yyyy - HH:mm', { locale: dateLocale(i18n.language) })
                  : t('tap_to_select_datetime')}
              </Typography>
            </Box>
            <CalendarTodayIcon aria-hidden />
          </CardActionArea>
        </SectionCard>
        <StudentPickerCard
          students={students}
          selected={selected}
          onSelected={setSelected}
          search={search}
          onSearch={setSearch}
        />
      </Box>
      <Box sx={{ p: 1.5, borderTop: 1, borderColor: 'grey.300', bgcolor: appColors.white }}>
        <Button
          type="submit"
          fullWidth
          variant="contained"
          size="large"
          startIcon={<AddIcon />}
          disabled={!canCreate(quizId, start, selected)}
        >
          {t('create_group_exam')}
        </Button>
      </Box>
    </Box>
  );

  // The picker's key is its kind, so going from date to time mounts a new dialog instead of
  // carrying the first one's inner state over. The busy dialog has no close handler, so Escape or
  // a click outside does not dismiss it; only `creating` does.
  return (
    <SchoolScreenFrame title={t('create_group_exam')}>
      {body}
      {picker && <PickerDialog key={picker.kind} request={picker} onClose={() => closePicker(picker)} />}
      <Dialog open={creating} aria-label={t('loading')}>
        <Box sx={{ p: 4, display: 'grid', placeItems: 'center' }}>
          <CircularProgress aria-label={t('loading')} />
        </Box>
      </Dialog>
      {snack}
    </SchoolScreenFrame>
  );
}
