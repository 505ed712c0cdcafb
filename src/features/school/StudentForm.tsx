import { useEffect, useRef, useState, type FocusEvent, type ReactNode } from 'react';
import {
  Box,
  Button,
  CircularProgress,
  InputAdornment,
  MenuItem,
  Paper,
  TextField,
  Tooltip,
} from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import BadgeIcon from '@mui/icons-material/Badge';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import ManageAccountsIcon from '@mui/icons-material/ManageAccounts';
import PersonIcon from '@mui/icons-material/Person';
import SaveIcon from '@mui/icons-material/Save';
import { useTranslation } from 'react-i18next';
import type { Json } from '../../session/json';
import { primaryBlue } from '../../ui/theme';
import * as appColors from '../../ui/appColors';
import { decodeList } from './decode';
import { Location, type Student } from './schoolRecords';
import { SchoolApiService } from './schoolApiService';
import { TextView } from './SchoolTextView';
import type { StudentFields } from './studentBody';
import { confirmNoFiscalCode } from './studentFormDialogs';
import {
  accessName,
  editedFields,
  editedLocation,
  fieldErrorKey,
  isFormValid,
  type FieldKey,
} from './studentFormRules';
import { showStudentOutcome, submitEditedStudent, submitNewStudent } from './submitStudent';

export interface StudentFormProps {
  student?: Student;
  /** True after a successful add or update, false on cancel. */
  onFinished: (done: boolean) => void;
  parent: string;
  quizType: string;
}

const emptyValues: Record<FieldKey, string> = {
  name: '',
  surname: '',
  access: '',
  email: '',
  password: '',
  fiscal_code: '',
};
const optional: readonly FieldKey[] = ['email', 'password', 'fiscal_code'];

function Section({ icon, title, children }: { icon: ReactNode; title: string; children: ReactNode }) {
  return (
    <Paper
      elevation={2}
      component="section"
      aria-label={title}
      sx={{ borderRadius: 3, p: 2, display: 'grid', gap: 2 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: primaryBlue }}>
        {icon}
        <TextView text={title} textAlign="start" color="#222" />
      </Box>
      {children}
    </Paper>
  );
}

/** The fields of a student, the access name built from the names, and sending with its dialogs. */
export function StudentForm({ student, onFinished, parent, quizType }: StudentFormProps) {
  const { t } = useTranslation();
  const [values, setValues] = useState(emptyValues);
  const [errors, setErrors] = useState<Partial<Record<FieldKey, string>>>({});
  const [locations, setLocations] = useState<Location[]>([]);
  const [picked, setPicked] = useState<Location | null>(null);
  // The edited student's location as the server sent it; it counts once the locations are there too,
  // whichever reply comes first.
  const [editedValue, setEditedValue] = useState<Json | undefined>(undefined);
  const chosen = picked ?? (editedValue === undefined ? null : editedLocation(locations, editedValue));
  const [submitting, setSubmitting] = useState(false);
  const [loading, setLoading] = useState(student !== undefined);
  const nameRef = useRef<HTMLInputElement>(null);
  const surnameRef = useRef<HTMLInputElement>(null);

  useEffect(() => {
    let alive = true;
    new SchoolApiService()
      .getLocations()
      .then((reply) => {
        const decoded = decodeList(reply, Location.fromJson, 'locations');
        if (!decoded.ok) console.warn(`Error loading locations: ${decoded.error}`);
        else if (alive) setLocations(decoded.value);
      })
      .catch((error: unknown) => console.warn('Error loading locations:', error));
    if (student !== undefined) {
      new SchoolApiService()
        .getUserInfo(String(student.id))
        .then((reply) => {
          if (!alive) return;
          setValues((current) => ({ ...current, ...editedFields(reply) }));
          const location =
            reply !== null && typeof reply === 'object' && !Array.isArray(reply) ? reply.location : null;
          setEditedValue(location ?? undefined);
        })
        .catch((error: unknown) => console.warn('Error loading user info:', error))
        .finally(() => alive && setLoading(false));
    }
    return () => {
      alive = false;
    };
  }, [student]);

  const change = (key: FieldKey, text: string) => {
    setValues((current) => {
      const next = { ...current, [key]: text };
      if (key === 'name' || key === 'surname')
        next.access = accessName(next.name, next.surname) ?? next.access;
      return next;
    });
  };

  /** Leaving the name or surname for anything but the other of the two fills the access name too. */
  const nameBlurred = (event: FocusEvent<HTMLInputElement>) => {
    const next = event.relatedTarget;
    if (next !== null && (next === nameRef.current || next === surnameRef.current)) return;
    setValues((current) => ({
      ...current,
      access: accessName(current.name, current.surname) ?? current.access,
    }));
  };

  const valid = isFormValid(values);
  const editing = student !== undefined;

  const submit = async () => {
    const found: Partial<Record<FieldKey, string>> = {};
    for (const key of Object.keys(values) as FieldKey[]) {
      const error = fieldErrorKey(key, values[key]);
      if (error !== null) found[key] = error;
    }
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    if (values.fiscal_code.trim() === '' && !(await confirmNoFiscalCode())) return;
    setSubmitting(true);
    const fields: StudentFields = {
      firstName: values.name,
      lastName: values.surname,
      username: values.access,
      email: values.email,
      password: values.password,
      parent,
      quizType,
      fiscalCode: values.fiscal_code,
      location: chosen?.id ?? null,
    };
    const outcome = editing ? await submitEditedStudent(student.id, fields) : await submitNewStudent(fields);
    // The button stops spinning as the outcome's dialog opens, not once it is closed.
    setSubmitting(false);
    if (await showStudentOutcome(outcome)) onFinished(true);
  };

  const field = (
    key: FieldKey,
    extra: {
      type?: string;
      inputRef?: React.Ref<HTMLInputElement>;
      onBlur?: (event: FocusEvent<HTMLInputElement>) => void;
    } = {},
  ) => (
    <TextField
      key={key}
      label={t(key)}
      placeholder={t(`enter_${key}`)}
      value={values[key]}
      onChange={(event) => change(key, event.target.value)}
      error={errors[key] !== undefined}
      helperText={errors[key] !== undefined ? t(errors[key]) : undefined}
      required={!optional.includes(key)}
      type={extra.type}
      inputRef={extra.inputRef}
      onBlur={extra.onBlur}
      autoComplete={key === 'password' ? 'new-password' : 'off'}
      slotProps={{
        input: optional.includes(key)
          ? {
              endAdornment: (
                <InputAdornment position="end">
                  <Tooltip title={t('optional_field')}>
                    <InfoOutlinedIcon fontSize="small" sx={{ color: 'text.secondary' }} />
                  </Tooltip>
                </InputAdornment>
              ),
            }
          : undefined,
      }}
    />
  );

  if (loading)
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', py: 6 }}>
        <CircularProgress sx={{ color: primaryBlue }} aria-label={t('loading')} />
      </Box>
    );

  const enabled = editing || (valid && !submitting);
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        if (enabled && !submitting) void submit();
      }}
      sx={{ display: 'grid', gap: 2, p: 2, background: 'linear-gradient(#f2f2f2, #fff)' }}
    >
      <Section icon={<PersonIcon />} title={t('personal_info')}>
        {field('name', { inputRef: nameRef, onBlur: nameBlurred })}
        {field('surname', { inputRef: surnameRef, onBlur: nameBlurred })}
      </Section>
      <Section icon={<ManageAccountsIcon />} title={t('account_info')}>
        {field('access')}
        {field('email', { type: 'email' })}
        {field('password', { type: 'password' })}
      </Section>
      <Section icon={<BadgeIcon />} title={t('additional_info')}>
        <TextField
          select
          label={t('location')}
          value={chosen?.id ?? ''}
          onChange={(event) => setPicked(locations.find((l) => l.id === Number(event.target.value)) ?? null)}
        >
          {locations.map((location) => (
            <MenuItem key={location.id} value={location.id}>
              {location.location}
            </MenuItem>
          ))}
        </TextField>
        {field('fiscal_code')}
      </Section>
      <Box sx={{ display: 'flex', gap: 2 }}>
        <Button
          variant="outlined"
          fullWidth
          onClick={() => !submitting && onFinished(false)}
          sx={{ height: 56, borderRadius: 3 }}
        >
          {t('cancel')}
        </Button>
        <Button
          type="submit"
          fullWidth
          disabled={!enabled}
          startIcon={submitting ? undefined : editing ? <SaveIcon /> : <AddIcon />}
          sx={{
            height: 56,
            borderRadius: 3,
            color: appColors.white,
            background: `linear-gradient(90deg, ${primaryBlue}, #36a9e1)`,
            boxShadow: 3,
            '&.Mui-disabled': { background: '#e0e0e0', color: '#9e9e9e', boxShadow: 'none' },
          }}
        >
          {submitting ? (
            <CircularProgress size={20} sx={{ color: appColors.white }} aria-label={t('loading')} />
          ) : (
            t(editing ? 'update' : 'add')
          )}
        </Button>
      </Box>
    </Box>
  );
}
