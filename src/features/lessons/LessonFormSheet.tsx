/*
 * Collects a lesson's values in a bottom sheet and sends them to the server as a new or changed
 * lesson. The `values` state starts from `newLessonForm` or `editLessonForm`; text fields write to
 * it through `change`, the type menu through `withLessonType`, and the date and time rows through
 * a picker request whose `onPick` calls `change`. Submitting runs `save`, which checks the fields,
 * builds the body, calls `SchoolApi` and then looks for a refusal in the reply. The sheet closes
 * itself only after an accepted save; a refusal or a thrown error leaves it open with the reason
 * shown.
 */
import {
  Alert,
  Box,
  Button,
  CircularProgress,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  MenuItem,
  Stack,
  SwipeableDrawer,
  TextField,
} from '@mui/material';
import CalendarIcon from '@mui/icons-material/CalendarMonth';
import ScheduleIcon from '@mui/icons-material/Schedule';
import { format } from 'date-fns';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { recordNonFatal } from '../../platform/nonFatal';
import { settings } from '../../config/settings';
import type { Json } from '../../session/json';
import { Session } from '../../session/session';
import { SchoolApi } from '../../clients/schoolApi';
import { formatTimeOfDay } from './dateTimeText';
import {
  DRIVING,
  THEORY,
  editLessonForm,
  fieldProblem,
  invalidFields,
  lastLessonDay,
  lessonBody,
  lessonRefusal,
  newLessonForm,
  teacherOptions,
  vehicleOptions,
  withLessonType,
  type LessonField,
  type LessonFormValues,
  type TimeOfDay,
} from './lessonForm';
import type { Lesson } from './lessonRecords';
import { PickerDialog, type PickerRequest } from '../../ui/PickerDialog';

export interface LessonFormSheetProps {
  /**
   * Raw server records; `teacherOptions` and `vehicleOptions` turn them into menu items, so an
   * entry without a readable id never reaches a menu.
   */
  teachers: readonly Json[];
  vehicles: readonly Json[];
  /** An existing lesson to change; a new lesson without it. */
  lessonToEdit?: Lesson;
  /**
   * Must unmount the sheet. It runs when the user dismisses the sheet while no save is running,
   * and after an accepted save, just before `onSaved`.
   */
  onClose: () => void;
  /** After a save: the sheet has closed, the lessons reload. */
  onSaved: () => void;
}

/**
 * The picker works on a `Date`, so the time is placed on today's date; `pickTime` reads back only
 * the hour and minute. Hour 24 rolls over: 24:30 becomes 00:30 tomorrow.
 */
const dateAt = (time: TimeOfDay) => {
  const at = new Date();
  at.setHours(time.hour, time.minute, 0, 0);
  return at;
};

/**
 * JavaScript can throw any value, so one that is not an `Error` is turned into text instead of
 * being read for a `message`.
 */
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The teacher's lesson form, rising from the bottom of the lessons screen. */
export function LessonFormSheet({
  teachers,
  vehicles,
  lessonToEdit,
  onClose,
  onSaved,
}: LessonFormSheetProps) {
  const { t, i18n } = useTranslation();
  const locale = i18n.resolvedLanguage ?? i18n.language ?? 'it-IT';
  // The initializer runs on the first render only. A later change of `lessonToEdit` does not
  // refill the form; the parent has to mount a new sheet for that.
  const [values, setValues] = useState<LessonFormValues>(() =>
    lessonToEdit ? editLessonForm(lessonToEdit) : newLessonForm(new Date()),
  );
  // Filled by `save` and shortened by `change`, so a freshly opened form shows no field as wrong
  // before the first attempt to save.
  const [invalid, setInvalid] = useState<LessonField[]>([]);
  const [saving, setSaving] = useState(false);
  // Why the last save failed; told in the sheet, above its button, where it is seen and read out.
  const [failure, setFailure] = useState<string | null>(null);
  // Null while no picker is open. A request carries its own `onPick`, so one dialog serves the
  // date and both times.
  const [picker, setPicker] = useState<PickerRequest | null>(null);
  // Rebuilt only when the list itself changes, not on each keystroke in the form.
  const teacherItems = useMemo(() => teacherOptions(teachers), [teachers]);
  const vehicleItems = useMemo(() => vehicleOptions(vehicles), [vehicles]);

  // Merges a partial change into the latest values and takes the edited field off the invalid
  // list. The field is not checked again until the next save.
  const change = (next: Partial<LessonFormValues>) => {
    setValues((old) => ({ ...old, ...next }));
    // `fieldOf` gives undefined for dates, times and vehicles, and the empty list then leaves the
    // marks as they are. A change of `title` removes just 'title'.
    setInvalid((old) => old.filter((field) => !(fieldOf(next) ?? []).includes(field)));
  };
  // The helper text of a marked field, worked out from the current values: participants '' asks
  // for a value, while '0' is reported as invalid. Undefined leaves the helper text out.
  const required = (field: LessonField) =>
    invalid.includes(field) ? t(fieldProblem(values, field)) : undefined;
  const time = (at: TimeOfDay) => formatTimeOfDay(at.hour, at.minute, locale);

  const pickTime = (which: 'start' | 'end') =>
    setPicker({
      kind: 'time',
      value: dateAt(values[which]),
      // The computed key writes to `start` or `end` alone. The two are not compared here, so
      // moving the start leaves the end where it was.
      onPick: (at) => change({ [which]: { hour: at.getHours(), minute: at.getMinutes() } }),
    });
  const pickDate = () => {
    const today = new Date();
    // Midnight makes today itself selectable as `minDate`, whatever the hour at which the picker
    // opens.
    today.setHours(0, 0, 0, 0);
    setPicker({
      kind: 'date',
      value: values.date,
      minDate: today,
      maxDate: lastLessonDay(today, settings.lessonDateHorizonDays),
      onPick: (date) => change({ date }),
    });
  };

  // Handles request errors itself and reports them through `failure`, which is why the submit
  // handler need not wait for it or catch anything from the request.
  const save = async () => {
    const failed = invalidFields(values);
    setInvalid(failed);
    // The marks are set before this exit so the user sees which fields stopped the save. The
    // `saving` test keeps a second submit from sending the lesson twice.
    if (failed.length > 0 || saving) return;
    setSaving(true);
    setFailure(null);
    // Also forms the log text: 'create' plus 'd' gives 'created'.
    const verb = lessonToEdit ? 'update' : 'create';
    // Building the client and the body happens inside the `try` as well, so an error thrown there
    // is shown in the sheet like a failed request.
    try {
      const api = new SchoolApi(new Session());
      const body = lessonBody(values);
      const reply = lessonToEdit
        ? await api.updateLesson(String(lessonToEdit.id), body)
        : await api.createLesson(body);
      console.log(`Lesson ${verb}d: `, reply);
      // A request that did not throw can still carry a refusal, so the reply has to be inspected
      // before the sheet may close.
      const refusal = lessonRefusal(reply);
      if (refusal !== null) {
        // Refused: the form stays open with every value, and says why.
        setSaving(false);
        setFailure(`Failed to ${verb} lesson: ${refusal}`);
        return;
      }
    } catch (error) {
      // Without this reset the button would stay disabled and the drawer could not be dismissed.
      setSaving(false);
      void recordNonFatal(error);
      setFailure(`Failed to ${verb} lesson: ${errorText(error)}`);
      return;
    }
    // Reached only by an accepted save. `saving` is still true here, as the parent is expected to
    // unmount the sheet in `onClose`.
    onClose();
    onSaved();
  };

  return (
    <SwipeableDrawer
      anchor="bottom"
      open
      onOpen={() => undefined}
      onClose={() => !saving && onClose()}
      disableSwipeToOpen
      slotProps={{ paper: { sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16, maxHeight: '90dvh' } } }}
    >
      <Box
        component="form"
        noValidate
        aria-label={t(lessonToEdit ? 'lesson_update' : 'lesson_save')}
        onSubmit={(event) => {
          // Stops the browser's own form submission, which would load a page and lose the form's
          // state.
          event.preventDefault();
          void save();
        }}
        sx={{
          p: 2,
          width: '100%',
          maxWidth: 600,
          mx: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: 1.5,
        }}
      >
        <TextField
          label={t('lesson_title')}
          value={values.title}
          onChange={(event) => change({ title: event.target.value })}
          error={invalid.includes('title')}
          helperText={required('title')}
        />
        <ListItemButton onClick={pickDate}>
          <ListItemText primary={`${t('lesson_date')}: ${format(values.date, 'yyyy-MM-dd')}`} />
          <ListItemIcon sx={{ minWidth: 0 }}>
            <CalendarIcon />
          </ListItemIcon>
        </ListItemButton>
        <Stack direction="row" sx={{ gap: 1 }}>
          <ListItemButton onClick={() => pickTime('start')}>
            <ListItemText primary={`${t('lesson_start')}: ${time(values.start)}`} />
            <ScheduleIcon />
          </ListItemButton>
          <ListItemButton onClick={() => pickTime('end')}>
            <ListItemText primary={`${t('lesson_end')}: ${time(values.end)}`} />
            <ScheduleIcon />
          </ListItemButton>
        </Stack>
        <TextField
          select
          label={t('lesson_type')}
          value={values.lessonType}
          onChange={(event) => setValues((old) => withLessonType(old, Number(event.target.value)))}
        >
          <MenuItem value={THEORY}>{t('lesson_theory')}</MenuItem>
          <MenuItem value={DRIVING}>{t('lesson_driving')}</MenuItem>
        </TextField>
        <TextField
          select
          label={t('lesson_teacher')}
          value={values.teacherId ?? ''}
          onChange={(event) => change({ teacherId: Number(event.target.value) })}
          error={invalid.includes('teacher')}
          helperText={required('teacher')}
        >
          {teacherItems.map((item) => (
            <MenuItem key={item.id} value={item.id}>
              {item.label}
            </MenuItem>
          ))}
        </TextField>
        {values.lessonType === DRIVING && (
          <TextField
            select
            label={t('lesson_vehicle')}
            value={values.vehicleId ?? ''}
            onChange={(event) => change({ vehicleId: Number(event.target.value) })}
          >
            {vehicleItems.map((item) => (
              <MenuItem key={item.id} value={item.id}>
                {item.label}
              </MenuItem>
            ))}
          </TextField>
        )}
        <TextField
          label={t('lesson_max_participants')}
          value={values.participantsText}
          onChange={(event) => change({ participantsText: event.target.value })}
          slotProps={{ htmlInput: { inputMode: 'numeric' } }}
          error={invalid.includes('participants')}
          helperText={required('participants')}
        />
        {failure !== null && <Alert severity="error">{failure}</Alert>}
        <Button type="submit" variant="contained" disabled={saving} sx={{ mt: 2, minHeight: 40 }}>
          {saving ? (
            <CircularProgress
              size={20}
              thickness={4}
              sx={{ color: 'primary.contrastText' }}
              aria-label={t('loading')}
            />
          ) : (
            t(lessonToEdit ? 'lesson_update' : 'lesson_save')
          )}
        </Button>
      </Box>
      {picker && <PickerDialog request={picker} onClose={() => setPicker(null)} />}
    </SwipeableDrawer>
  );
}

/** The validated field a change touches, so its message goes away. */
function fieldOf(next: Partial<LessonFormValues>): LessonField[] | undefined {
  // `in` tests for the key, not the value, so clearing the title to '' still counts as touching
  // it. The first match wins, which suits callers that change one field at a time.
  if ('title' in next) return ['title'];
  if ('teacherId' in next) return ['teacher'];
  if ('participantsText' in next) return ['participants'];
  return undefined;
}
