/*
 * Draws a white button with the four-colour Google mark and the caller's text, and passes presses
 * straight on without any sign-in logic of its own.
 */
import { Button } from '@mui/material';
import * as appColors from '../../ui/appColors';

/** The branded Google button of the sign-in and sign-up screens. */
export function GoogleButton({ text, onPressed }: { text: string; onPressed: () => void }) {
  // The mark is drawn on a 48-unit grid and scaled to 18 pixels, so its paths must keep to that
  // grid. It is hidden from assistive technology, which leaves the text as the button's accessible
  // name. The hover colour is set explicitly because a contained button would otherwise switch to
  // the theme's darker primary colour.
  return (
    <Button
      variant="contained"
      onClick={onPressed}
      startIcon={
        <svg width="18" height="18" viewBox="0 0 48 48" aria-hidden="true">
          <path
            fill="#EA4335"
            d="M24 9.5c3.5 0 6.6 1.2 9 3.6l6.7-6.7C35.6 2.5 30.2 0 24 0 14.6 0 6.6 5.4 2.7 13.3l7.8 6C12.4 13.7 17.7 9.5 24 9.5z"
          />
          <path
            fill="#4285F4"
            d="M46.5 24.5c0-1.6-.1-3.1-.4-4.5H24v9h12.7c-.6 3-2.3 5.5-4.8 7.2l7.6 5.9c4.4-4.1 7-10.1 7-17.6z"
          />
          <path
            fill="#FBBC05"
            d="M10.5 28.7A14.5 14.5 0 0 1 9.5 24c0-1.6.3-3.2.9-4.7l-7.8-6A24 24 0 0 0 0 24c0 3.9.9 7.5 2.6 10.7l7.9-6z"
          />
          <path
            fill="#34A853"
            d="M24 48c6.5 0 11.9-2.1 15.9-5.8l-7.6-5.9c-2.1 1.4-4.9 2.3-8.3 2.3-6.3 0-11.6-4.2-13.5-10l-7.9 6C6.6 42.6 14.6 48 24 48z"
          />
        </svg>
      }
      sx={{
        bgcolor: appColors.white,
        color: '#3c4043',
        borderRadius: '10px',
        textTransform: 'none',
        mx: 1,
        '&:hover': { bgcolor: '#f1f3f4' },
      }}
    >
      {text}
    </Button>
  );
}
