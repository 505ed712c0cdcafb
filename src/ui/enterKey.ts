import type { KeyboardEvent } from 'react';
import * as appColors from './appColors';

/**
 * A text field's keyboard action (Enter, or the "next", "search" or "done" key of a phone's
 * keyboard): the action runs instead of the browser's own. Other keys go on as usual.
 */
export function onEnterKey(event: KeyboardEvent, action: (field: HTMLElement) => void): void {
  if (event.key !== 'Enter') return;
  event.preventDefault();
  // The input itself (a text field's handler sits on the field's frame).
  action(event.target as HTMLElement);
}

/** The white text and underline of fields over a picture. */
export const whiteFieldSx = {
  '& .MuiInput-underline:before': { borderBottomColor: appColors.white },
  '& .MuiInput-underline:hover:not(.Mui-disabled):before': { borderBottomColor: appColors.white },
  '& .MuiInput-underline:after': { borderBottomColor: appColors.white },
  '& .MuiInputBase-input': { color: appColors.white },
  '& .MuiInputBase-input::placeholder': { color: appColors.white, opacity: 1 },
} as const;
