import { describe, expect, it, vi } from 'vitest';
import { MemoryUrlLauncher, WindowUrlLauncher } from './urlLauncher';

const address = 'https://wa.me/390000000000?text=aiuto';

describe('opening an address in the browser', () => {
  it('a window the browser opened counts, and its way back to this page is cut', async () => {
    const opened = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, 'open').mockReturnValue(opened);
    expect(await new WindowUrlLauncher().open(address)).toBe(true);
    // Without "noopener"/"noreferrer", which make every call answer null, opened or not.
    expect(open).toHaveBeenCalledWith(address, '_blank');
    expect(opened.opener).toBeNull();
  });

  it.each([
    ['a window the browser blocked', address, 1],
    ['an address that is not a web address', 'whatsapp://send?phone=39', 0],
  ])('%s is a failure', async (_name, url, calls) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await new WindowUrlLauncher().open(url)).toBe(false);
    expect(open).toHaveBeenCalledTimes(calls);
  });

  it('the in-memory launcher fails a blocked window too', async () => {
    const urls = new MemoryUrlLauncher();
    urls.blocked.add(address);
    expect([await urls.canOpen(address), await urls.open(address), urls.opened]).toEqual([true, false, []]);
  });
});
