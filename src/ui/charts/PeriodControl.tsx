import { ToggleButton, ToggleButtonGroup } from '@mui/material';
import { primaryBlue } from '../theme';
import * as appColors from '../appColors';

export interface PeriodControlProps<K extends string> {
  keys: readonly K[];
  labels: Record<K, string>;
  value: K;
  onChange: (value: K) => void;
  /** The control's accessible name. */
  label: string;
}

/** A segmented control of the statistics periods; the chosen one is always set. */
export function PeriodControl<K extends string>({
  keys,
  labels,
  value,
  onChange,
  label,
}: PeriodControlProps<K>) {
  return (
    <ToggleButtonGroup
      exclusive
      fullWidth
      size="small"
      value={value}
      aria-label={label}
      onChange={(_, next: K | null) => {
        if (next !== null && next !== value) onChange(next);
      }}
      sx={{ px: 1, pt: 1 }}
    >
      {keys.map((key) => (
        <ToggleButton
          key={key}
          value={key}
          sx={{
            fontSize: 12,
            lineHeight: 1.2,
            textTransform: 'none',
            py: 0.5,
            '&.Mui-selected, &.Mui-selected:hover': { bgcolor: primaryBlue, color: appColors.white },
          }}
        >
          {labels[key]}
        </ToggleButton>
      ))}
    </ToggleButtonGroup>
  );
}
