import { Dialog } from '@mui/material';
import type { AppNavigator, DialogEntry } from './navigator';

/** A dialog of the navigator's stack; it stays mounted while a dialog above it is open. */
export default function DialogView({
  entry,
  open,
  navigator,
}: {
  entry: DialogEntry;
  open: boolean;
  navigator: AppNavigator;
}) {
  const close = (result?: unknown) => navigator.close(entry.key, result);
  return (
    <Dialog
      open={open}
      keepMounted
      onClose={() => {
        if (entry.barrierDismissible) close();
      }}
    >
      {entry.render(close)}
    </Dialog>
  );
}
