import { useState } from 'react';
import { Button, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { UDF } from '../../ui/udf';
import type { SchoolListItem } from './loginService';
import { SchoolSelect } from './SchoolSelect';

/** The school a new Google user joins; "Submit" closes with it. */
export function SchoolPickerDialog({
  schools,
  initial,
  onSubmit,
}: {
  schools: readonly SchoolListItem[];
  initial: string;
  onSubmit: (school: string) => void;
}) {
  const [school, setSchool] = useState(initial);
  const known = schools.some((entry) => String(entry.id) === school);
  return (
    <>
      <DialogTitle>School</DialogTitle>
      <DialogContent sx={{ minWidth: 260, pt: 1 }}>
        <SchoolSelect schools={schools} value={school} onChange={setSchool} look="light" />
      </DialogContent>
      <DialogActions>
        <Button
          onClick={() => {
            if (school === '' || !known) void UDF.showAlert('Error', 'Please select school');
            else onSubmit(school);
          }}
        >
          Submit
        </Button>
      </DialogActions>
    </>
  );
}
