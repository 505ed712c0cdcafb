import { Fade } from '@mui/material';
import { ToastBox } from './ToastBox';
import type { Toast } from './toastStore';

/** The toast fading in and out. */
export default function ToastFade({ toast }: { toast: Toast | null }) {
  return (
    <Fade in={toast !== null}>
      <ToastBox key={toast?.id} toast={toast} />
    </Fade>
  );
}
