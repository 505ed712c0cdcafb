import { useEffect, useRef, useState } from 'react';
import {
  Box,
  Button,
  CircularProgress,
  DialogActions,
  DialogContent,
  DialogTitle,
  Typography,
} from '@mui/material';
import { useTranslation } from 'react-i18next';
import { UDF } from '../../ui/udf';
import { defaultSchoolId, type SchoolList } from './schoolList';
import { SchoolSelect } from './SchoolSelect';

/**
 * The school a new Google user joins; "Submit" closes with it. Without a listed school near the
 * user he joins the default school; a list that could not be had says why and offers Retry.
 */
export function SchoolPickerDialog({
  load,
  initial,
  onSubmit,
}: {
  /** The school list the screen asked for, or with `again` a new request. */
  load: (again: boolean) => Promise<SchoolList>;
  initial: string;
  onSubmit: (school: string) => void;
}) {
  const { t } = useTranslation();
  const [list, setList] = useState<SchoolList | null>(null);
  const [school, setSchool] = useState(initial);
  const request = useRef(0);

  const fetchList = (again: boolean) => {
    const id = ++request.current;
    void load(again).then((result) => {
      if (id !== request.current) return;
      setList(result);
      // A list that arrives on Retry selects its first school, as the screen does with its own.
      const first = result.kind === 'loaded' ? result.schools[0] : undefined;
      if (again && first) setSchool((old) => (known(result, old) ? old : String(first.id)));
    });
  };

  useEffect(() => {
    fetchList(false);
    // Asks once, when the dialog opens; Retry asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submit = () => {
    if (list?.kind !== 'loaded') return;
    if (list.schools.length === 0) onSubmit(defaultSchoolId);
    else if (school === '' || !known(list, school)) void UDF.showAlert('Error', 'Please select school');
    else onSubmit(school);
  };

  return (
    <>
      <DialogTitle>School</DialogTitle>
      <DialogContent sx={{ minWidth: 260, pt: 1 }}>
        {list === null && (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
            <CircularProgress aria-label={t('loading')} />
          </Box>
        )}
        {list?.kind === 'failed' && <Typography role="alert">{t(list.message)}</Typography>}
        {list?.kind === 'loaded' &&
          (list.schools.length === 0 ? (
            <Typography>{t('no_school_nearby')}</Typography>
          ) : (
            <SchoolSelect schools={list.schools} value={school} onChange={setSchool} look="light" />
          ))}
      </DialogContent>
      <DialogActions>
        {list?.kind === 'failed' && (
          <Button
            onClick={() => {
              setList(null);
              fetchList(true);
            }}
          >
            {t('retry')}
          </Button>
        )}
        {list?.kind === 'loaded' && <Button onClick={submit}>Submit</Button>}
      </DialogActions>
    </>
  );
}

const known = (list: SchoolList, school: string) =>
  list.kind === 'loaded' && list.schools.some((entry) => String(entry.id) === school);
