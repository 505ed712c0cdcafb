import { createElement } from 'react';
import { navigatorKey } from '../navigation/navigator';
import { AlertDialogContent } from './AlertDialogContent';
import { toastStore } from './toastStore';

const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** Dialogs, toasts and e-mail validation shared by every screen. */
export const UDF = {
  /** The alert over the current screen; `title` and `message` are translation keys. Returns at once. */
  showAlert(title: string, message: string): Promise<unknown> {
    return navigatorKey.showDialog((close) =>
      createElement(AlertDialogContent, { title, message, onClose: () => close() }),
    );
  },

  /** Shows `message` as it stands (callers translate it first) at the centre of the screen. */
  showToast(message: string): void {
    toastStore.show(message);
  },

  validateEmail(text: string): boolean {
    return emailPattern.test(text);
  },
};
