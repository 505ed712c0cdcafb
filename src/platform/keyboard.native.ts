import type { KeyboardListener, KeyboardVisibility } from './keyboard';

/** The keyboard plugin's show and hide events (Android). */
export class CapacitorKeyboardVisibility implements KeyboardVisibility {
  listen(listener: KeyboardListener): () => void {
    const handles: { remove(): Promise<void> }[] = [];
    let stopped = false;
    void import('@capacitor/keyboard').then(async ({ Keyboard }) => {
      const shown = await Keyboard.addListener('keyboardWillShow', () => listener(true));
      const hidden = await Keyboard.addListener('keyboardWillHide', () => listener(false));
      handles.push(shown, hidden);
      if (stopped) handles.forEach((handle) => void handle.remove());
    });
    return () => {
      stopped = true;
      handles.forEach((handle) => void handle.remove());
    };
  }
}
