import { Fade } from '@mui/material';
import { ToastBox } from './ToastBox';
import type { Toast } from './toastStore';

/** The toast fading in and out. */
export default function ToastFade({ toast, shown }: { toast: Toast | null; shown: boolean }) {
  return (
    <Fade in={shown}>
      <ToastBox key={toast?.id} toast={toast} />
    </Fade>
  );
}
