/**
 * Opens web pages and external applications. Only http and https addresses are opened, and on the
 * Android shell also the few app addresses it is given (the store app's page of this app).
 */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /** Resolves true when the address was handed to the browser or the system. */
  open(url: string): Promise<boolean>;
}

export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Schemes that would run or read something in the page itself: never an app address. */
const pageSchemes = new Set(['javascript:', 'data:', 'blob:', 'file:', 'about:']);

/** An address of one of `appAddresses`, exactly as given, with a scheme that leaves the page. */
export function isAppAddress(url: string, appAddresses: readonly string[]): boolean {
  if (!appAddresses.includes(url)) return false;
  try {
    return !pageSchemes.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** The one rule of every launcher. */
const opens = (url: string, appAddresses: readonly string[]) =>
  isWebAddress(url) || isAppAddress(url, appAddresses);

/**
 * In the browser a new tab. On Android the web view hands other sites to the system, and an app
 * address is opened by leading the web view to it: the shell gives it to the system as well.
 */
export class WindowUrlLauncher implements UrlLauncher {
  constructor(private readonly appAddresses: readonly string[] = []) {}
  async canOpen(url: string): Promise<boolean> {
    return opens(url, this.appAddresses);
  }
  /** A window the browser blocked is a failure. */
  async open(url: string): Promise<boolean> {
    if (!opens(url, this.appAddresses)) return false;
    if (!isWebAddress(url)) {
      window.open(url, '_self');
      return true;
    }
    // With "noopener" or "noreferrer" every call answers null, opened or blocked; without them a
    // blocked window is the only null, and the new window's way back to this page is cut at once.
    const opened = window.open(url, '_blank');
    if (!opened) return false;
    try {
      opened.opener = null;
    } catch {
      // Nothing refers back to this page then.
    }
    return true;
  }
}

export class MemoryUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  /** Addresses that report they cannot be opened. */
  readonly refused = new Set<string>();
  /** Addresses that can be opened, but whose window the browser blocks. */
  readonly blocked = new Set<string>();
  constructor(private readonly appAddresses: readonly string[] = []) {}
  async canOpen(url: string): Promise<boolean> {
    return opens(url, this.appAddresses) && !this.refused.has(url);
  }
  async open(url: string): Promise<boolean> {
    if (!(await this.canOpen(url)) || this.blocked.has(url)) return false;
    this.opened.push(url);
    return true;
  }
}
