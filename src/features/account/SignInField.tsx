import type { KeyboardEvent, ReactNode, Ref } from 'react';
import { InputAdornment, TextField } from '@mui/material';
import type { SvgIconComponent } from '@mui/icons-material';
import * as appColors from '../../ui/appColors';

export interface SignInFieldProps {
  /** The hint, also the field's accessible name. */
  hint: string;
  value: string;
  onChange: (value: string) => void;
  icon: SvgIconComponent;
  iconSize: number;
  type?: 'text' | 'password' | 'email';
  autoComplete?: string;
  enterKeyHint?: 'next' | 'go' | 'search' | 'done';
  /** Enter: the next field's focus, or the screen's action. */
  onEnter?: (event: KeyboardEvent<HTMLInputElement>) => void;
  inputRef?: Ref<HTMLInputElement>;
  endAdornment?: ReactNode;
}

const fieldSx = {
  '& .MuiInput-underline:before': { borderBottomColor: 'rgba(255,255,255,0.6)' },
  '& .MuiInputBase-input': { color: appColors.white },
};

/** A field of the sign-in family of screens: white text, icon and underline over the background. */
export function SignInField({
  hint,
  value,
  onChange,
  icon: Icon,
  iconSize,
  type = 'text',
  autoComplete,
  enterKeyHint,
  onEnter,
  inputRef,
  endAdornment,
}: SignInFieldProps) {
  return (
    <TextField
      variant="standard"
      placeholder={hint}
      type={type === 'email' ? 'text' : type}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      onKeyDown={(event: KeyboardEvent<HTMLInputElement>) => {
        if (event.key !== 'Enter' || !onEnter) return;
        event.preventDefault();
        onEnter(event);
      }}
      inputRef={inputRef}
      autoComplete={autoComplete}
      sx={fieldSx}
      slotProps={{
        htmlInput: {
          'aria-label': hint,
          enterKeyHint,
          ...(type === 'email' ? { inputMode: 'email', autoCapitalize: 'none' } : {}),
        },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <Icon sx={{ fontSize: iconSize, color: appColors.white }} />
            </InputAdornment>
          ),
          endAdornment,
        },
      }}
    />
  );
}
