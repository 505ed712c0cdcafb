import { InputAdornment, TextField } from '@mui/material';
import type { SvgIconComponent } from '@mui/icons-material';
import * as appColors from '../../ui/appColors';

export interface AccountFieldProps {
  /** The label and hint, as shown. */
  caption: string;
  value: string;
  onChange: (value: string) => void;
  icon: SvgIconComponent;
  type?: 'password' | 'email';
  autoComplete?: string;
}

/** A field of the password and social-login forms: black text, icon and underline, one line. */
export function AccountField({
  caption,
  value,
  onChange,
  icon: Icon,
  type,
  autoComplete,
}: AccountFieldProps) {
  return (
    <TextField
      variant="standard"
      label={caption}
      placeholder={caption}
      value={value}
      type={type === 'password' ? 'password' : 'text'}
      autoComplete={autoComplete}
      onChange={(event) => onChange(event.target.value)}
      onKeyDown={(event) => {
        // The keyboard's action only hides the keyboard.
        if (event.key === 'Enter') {
          event.preventDefault();
          (event.target as HTMLInputElement).blur();
        }
      }}
      sx={{ m: type === 'email' ? 1.25 : 0 }}
      slotProps={{
        htmlInput: type === 'email' ? { inputMode: 'email', autoCapitalize: 'none' } : {},
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <Icon sx={{ fontSize: 20, color: appColors.black }} />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
