import { MenuItem, TextField } from '@mui/material';
import type { SchoolListItem } from './loginService';
import * as appColors from '../../ui/appColors';

/** The drop-down's hint, shown as it stands. */
const schoolHint = 'Select school';

/** Schools without a repeated identifier, in list order. */
export function distinctSchools(schools: readonly SchoolListItem[]): SchoolListItem[] {
  const seen = new Set<string>();
  return schools.filter((school) => {
    const id = String(school.id);
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

export interface SchoolSelectProps {
  schools: readonly SchoolListItem[];
  value: string;
  onChange: (value: string) => void;
  /** "dark": white over the sign-in background; "light": black, in the school picker dialog. */
  look: 'dark' | 'light';
}

/**
 * The school drop-down: one bold item per school. A value that no school has (the default "2"
 * before the list arrives) shows the hint.
 */
export function SchoolSelect({ schools, value, onChange, look }: SchoolSelectProps) {
  const list = distinctSchools(schools);
  const known = list.some((school) => String(school.id) === value);
  const line = look === 'dark' ? 'rgba(255,255,255,0.6)' : 'rgba(0,0,0,0.6)';
  const color = look === 'dark' ? appColors.white : appColors.black;
  return (
    <TextField
      select
      fullWidth
      variant="standard"
      label={schoolHint}
      value={known ? value : ''}
      onChange={(event) => onChange(event.target.value)}
      slotProps={{
        inputLabel: { sx: { color, '&.Mui-focused': { color } } },
        input: { sx: { fontSize: 16, color, '&:before': { borderBottomColor: line } } },
      }}
    >
      {list.map((school) => (
        <MenuItem key={String(school.id)} value={String(school.id)} sx={{ fontWeight: 700 }}>
          {school.school_name}
        </MenuItem>
      ))}
    </TextField>
  );
}
