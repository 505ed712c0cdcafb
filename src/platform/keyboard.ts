export type KeyboardListener = (visible: boolean) => void;

/** Visibility of the on-screen keyboard. */
export interface KeyboardVisibility {
  /** Calls the listener at each change; returns the function that stops listening. */
  listen(listener: KeyboardListener): () => void;
}

/**
 * Browser heuristic: the on-screen keyboard shrinks the visual viewport well below the layout viewport.
 * Desktop windows never report a keyboard.
 */
export class ViewportKeyboardVisibility implements KeyboardVisibility {
  listen(listener: KeyboardListener): () => void {
    const viewport = window.visualViewport;
    if (!viewport) return () => {};
    let visible = false;
    const update = () => {
      const now = viewport.height < window.innerHeight * 0.75;
      if (now !== visible) {
        visible = now;
        listener(now);
      }
    };
    viewport.addEventListener('resize', update);
    return () => viewport.removeEventListener('resize', update);
  }
}

export class MemoryKeyboardVisibility implements KeyboardVisibility {
  private readonly listeners = new Set<KeyboardListener>();
  listen(listener: KeyboardListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  set(visible: boolean): void {
    this.listeners.forEach((listener) => listener(visible));
  }
}
