import { recordNonFatal } from '../platform/nonFatal';
import { platform } from '../platform/platform';
import { isWebAddress } from '../platform/urlLauncher';

/** Opens a promotion's target with the system's handler; null, non-web and unopenable addresses are ignored. */
export async function openAdTarget(target: string | null): Promise<void> {
  if (target === null || !isWebAddress(target)) return;
  const url = new URL(target).href;
  try {
    const urls = platform().urls;
    if (await urls.canOpen(url)) await urls.open(url);
  } catch (error) {
    await recordNonFatal(error);
  }
}
