import { chromiumFlags } from '../chromium.ts';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from 'playwright-core';

/** A mid-range phone on mobile data: 150 ms round trip, 1.6 Mbps down, 750 kbps up, 4× slower CPU. */
export const mobilePreset = {
  latencyMs: 150,
  downloadBytesPerSecond: (1.6 * 1024 * 1024) / 8,
  uploadBytesPerSecond: (750 * 1024) / 8,
  cpuSlowdown: 4,
};

export const phoneViewport = { width: 412, height: 915 };

/** Debian's Chromium, unless CHROMIUM_PATH names another. */
export const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

export { chromiumFlags };

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath, args: chromiumFlags });
}

export interface Throttled {
  page: Page;
  /** Bytes received over the wire (compressed) since the page was opened. */
  received(): number;
  requests(): number;
}

/** A page of the context with the preset applied and the cache off, before anything is loaded. */
export async function throttledPage(context: BrowserContext): Promise<Throttled> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  let received = 0;
  let requests = 0;
  cdp.on('Network.loadingFinished', (event) => {
    received += event.encodedDataLength;
    requests += 1;
  });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: mobilePreset.latencyMs,
    downloadThroughput: mobilePreset.downloadBytesPerSecond,
    uploadThroughput: mobilePreset.uploadBytesPerSecond,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: mobilePreset.cpuSlowdown });
  return { page, received: () => received, requests: () => requests };
}

/**
 * Installed before the page's own scripts: at every frame, checks whether the element the
 * selector names is on screen and not covered, and keeps the first such moment (ms since the
 * navigation started) in `window.__shownAt`.
 */
export function shownAtScript(selector: string): string {
  return `(() => {
  const selector = ${JSON.stringify(selector)};
  const shown = (element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.bottom < 0 || box.top > innerHeight) return false;
    for (let node = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || style.display === 'none' || style.opacity === '0') return false;
    }
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    const owner = element.closest('.MuiFormControl-root, button, [role=button]') || element;
    return !!hit && (owner.contains(hit) || hit.contains(element));
  };
  const tick = () => {
    const element = document.querySelector(selector);
    if (element && shown(element)) {
      window.__shownAt = performance.now();
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;
}

/** The password of every demo account of the local backend. */
export const demoPassword = 'Corvane2026!';

/**
 * Signs a demo account in once, without throttling, waits on its first screen with `settle`, and
 * returns the stored session (token, cookie, preferences) for the measured runs.
 */
export async function signedInState(
  browser: Browser,
  url: string,
  username: string,
  settle: (page: Page) => Promise<void>,
): Promise<BrowserContextOptions['storageState']> {
  const context = await browser.newContext({ viewport: phoneViewport, locale: 'it-IT' });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByLabel('Username/Email').fill(username);
    await page.getByLabel('Password', { exact: true }).fill(demoPassword);
    await page.getByRole('button', { name: /^(Accedi|Login)$/ }).click();
    await settle(page);
    return await context.storageState();
  } finally {
    await context.close();
  }
}
