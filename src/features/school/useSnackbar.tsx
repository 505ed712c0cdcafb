import { useCallback, useState } from 'react';
import { Alert, Button, Snackbar } from '@mui/material';

interface SnackMessage {
  id: number;
  text: string;
  error: boolean;
  action?: { label: string; run: () => void };
}

let nextId = 1;

/** A screen's snack bar: red for errors (optionally with an action), dark otherwise. */
export function useSnackbar() {
  const [message, setMessage] = useState<SnackMessage | null>(null);
  const show = useCallback(
    (text: string, options: { error?: boolean; action?: SnackMessage['action'] } = {}) => {
      setMessage({ id: nextId++, text, error: options.error ?? false, action: options.action });
    },
    [],
  );
  const close = () => setMessage(null);
  const element = (
    <Snackbar
      key={message?.id}
      open={message !== null}
      autoHideDuration={4000}
      onClose={(_, reason) => reason !== 'clickaway' && close()}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
    >
      <Alert
        severity={message?.error ? 'error' : 'info'}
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
