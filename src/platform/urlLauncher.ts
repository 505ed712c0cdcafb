/** Opens web pages and external applications. Only http and https addresses are ever opened. */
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

/** In the browser a new tab; on Android the web view hands the address to the system. */
export class WindowUrlLauncher implements UrlLauncher {
  async canOpen(url: string): Promise<boolean> {
    return isWebAddress(url);
  }
  /** A window the browser blocked is a failure. */
  async open(url: string): Promise<boolean> {
    if (!isWebAddress(url)) return false;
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
  async canOpen(url: string): Promise<boolean> {
    return isWebAddress(url) && !this.refused.has(url);
  }
  async open(url: string): Promise<boolean> {
    if (!(await this.canOpen(url)) || this.blocked.has(url)) return false;
    this.opened.push(url);
    return true;
  }
}
