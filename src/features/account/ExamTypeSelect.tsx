/*
 * Renders the examTypes table as a select whose value is held by the caller. Row ids are turned
 * into text for the options, so the value passed in must be text too, such as '7' rather than 7.
 * Headers are ordinary options here: picking one reports its own id, and moving on to a member is
 * left to the caller.
 */
import { MenuItem, TextField } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { examTypes } from './examTypes';

/** The drop-down of exam types: group headers in bold, members indented. */
export function ExamTypeSelect({ value, onChange }: { value: string; onChange: (value: string) => void }) {
  // Only the label is translated; the row titles appear as they stand in the table.
  const { t } = useTranslation();
  return (
    <TextField
      select
      fullWidth
      variant="standard"
      label={t('change_the_type_of_quiz')}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      slotProps={{
        select: { MenuProps: { slotProps: { paper: { sx: { maxHeight: 420 } } } } },
        input: { sx: { fontSize: 16, '&:before': { borderBottomColor: 'rgba(255,255,255,0.6)' } } },
      }}
    >
      {examTypes.map((row) => (
        <MenuItem
          key={row.id}
          value={String(row.id)}
          sx={{ pl: row.style === 'indented' ? 4 : 2, fontWeight: row.style === 'header' ? 700 : 400 }}
        >
          {row.title}
        </MenuItem>
      ))}
    </TextField>
  );
}
