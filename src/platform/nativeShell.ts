interface ShellWindow {
  Capacitor?: { isNativePlatform?: () => boolean };
}

/**
 * Whether the app runs inside the Android shell. The shell's bridge defines `window.Capacitor`
 * before any page script runs, so this needs no plugin code (and none is loaded in the browser).
 */
export function isNativeShell(target: unknown = globalThis): boolean {
  const bridge = (target as ShellWindow).Capacitor;
  try {
    return typeof bridge?.isNativePlatform === 'function' && bridge.isNativePlatform() === true;
  } catch {
    return false;
  }
}
