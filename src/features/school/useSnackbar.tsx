import { useCallback, useState } from 'react';
import { Alert, Button, Snackbar } from '@mui/material';

interface SnackMessage {
  id: number;
  text: string;
  error: boolean;
  success: boolean;
  /** Stays until dismissed (or its action runs). */
  persist: boolean;
  action?: { label: string; run: () => void };
}

export interface SnackOptions {
  error?: boolean;
  success?: boolean;
  persist?: boolean;
  action?: SnackMessage['action'];
}

let nextId = 1;

/** A screen's snack bar: red for errors (optionally with an action and staying until dismissed), green for success. */
export function useSnackbar() {
  const [message, setMessage] = useState<SnackMessage | null>(null);
  const show = useCallback((text: string, options: SnackOptions = {}) => {
    setMessage({
      id: nextId++,
      text,
      error: options.error ?? false,
      success: options.success ?? false,
      persist: options.persist ?? false,
      action: options.action,
    });
  }, []);
  const close = () => setMessage(null);
  const element = (
    <Snackbar
      key={message?.id}
      open={message !== null}
      autoHideDuration={message?.persist ? null : 4000}
      onClose={(_, reason) => reason !== 'clickaway' && close()}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
    >
      <Alert
        severity={message?.error ? 'error' : message?.success ? 'success' : 'info'}
        variant="filled"
        onClose={close}
        action={
          message?.action ? (
            <Button
              color="inherit"
              size="small"
              onClick={() => {
                close();
                message.action?.run();
              }}
            >
              {message.action.label}
            </Button>
          ) : undefined
        }
        sx={{ width: '100%' }}
      >
        {message?.text}
      </Alert>
    </Snackbar>
  );
  return { show, element };
}
