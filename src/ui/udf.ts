import { createElement } from 'react';
import { navigatorKey } from '../navigation/navigator';
import { AlertDialogContent } from './AlertDialogContent';
import { toastStore, type ToastOptions } from './toastStore';

const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** Dialogs, toasts and e-mail validation shared by every screen. */
export const UDF = {
  /**
   * The alert over the current screen; `title` and `message` are translation keys, or shown as they
   * stand with `translate: false`. Resolves when the alert closes.
   */
  showAlert(
    title: string,
    message: string,
    { translate = true }: { translate?: boolean } = {},
  ): Promise<unknown> {
    return navigatorKey.showDialog((close) =>
      createElement(AlertDialogContent, { title, message, translate, onClose: () => close() }),
    );
  },

  /**
   * Shows `message` as it stands (callers translate it first): by default at the centre of the
   * screen on the primary colour for the long time; `options` give another place, tone or length.
   */
  showToast(message: string, options?: ToastOptions): void {
    toastStore.show(message, options);
  },

  validateEmail(text: string): boolean {
    return emailPattern.test(text);
  },
};
