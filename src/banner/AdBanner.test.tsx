/*
 * Renders the banner with small variations of one ad and checks what a user gets: which addresses
 * the button opens, whether the picture or the plain colour lies behind the text, whether white
 * text is readable, and when a dismissal is logged. Opening goes through an in-memory platform,
 * whose record of opened addresses is compared with the expected list. The timing test puts fake
 * timers in place before rendering, and `afterEach` restores the real ones.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { memoryPlatform } from '../test/memoryPlatform';
import { AdBanner, bannerGround } from './AdBanner';
import { contrastRatio, over, parseColour } from '../ui/contrast';
import type { AdPayload } from './adPayload';
import { initTestI18n } from '../test/i18n';

/**
 * The overrides are spread last, so a test can also replace a default with null, as the case
 * without a button does.
 */
const ad = (fields: Partial<AdPayload> = {}): AdPayload => ({
  type: 'top',
  title: 'Summer offer',
  subTitle: null,
  buttonText: 'Discover',
  backImageUrl: null,
  targetUrl: null,
  ...fields,
});

beforeAll(async () => {
  await initTestI18n({});
});

afterEach(() => {
  vi.useRealTimers();
});

describe('AdBanner button', () => {
  // The columns are the target, the addresses expected to open, and whether the platform refuses
  // it. The second row shows that the parsed address is opened, not the raw text: the host is
  // lower-cased and a slash is added.
  it.each<[string, string | null, string[], boolean]>([
    ['an https target opens', 'https://example.com/offer?a=1', ['https://example.com/offer?a=1'], false],
    ['an http target opens in its parsed form', 'http://Example.com', ['http://example.com/'], false],
    ['a javascript: target does nothing', 'javascript:alert(1)', [], false],
    ['a javascript: target with leading space does nothing', ' javascript:alert(1)', [], false],
    ['a data: target does nothing', 'data:text/html,<b>x</b>', [], false],
    ['a relative target does nothing', '/offers/1', [], false],
    ['a null target does nothing', null, [], false],
    ['a target the platform cannot open does nothing', 'https://blocked.example.com/', [], true],
  ])('%s', async (_name, targetUrl, opened, refused) => {
    const { urls } = memoryPlatform();
    if (refused && targetUrl) urls.refused.add(targetUrl);
    const canOpen = vi.spyOn(urls, 'canOpen');
    const open = vi.spyOn(urls, 'open');
    render(<AdBanner ad={ad({ targetUrl })} />);

    fireEvent.click(screen.getByRole('button', { name: 'Discover' }));
    // Lets the click's asynchronous work settle. Checked sooner, an empty `opened` could pass
    // merely because nothing had happened yet.
    await act(async () => {});

    expect(urls.opened).toEqual(opened);
    // Addresses other than http(s) never reach the platform, whatever its launcher would do with them.
    if (!refused && opened.length === 0) {
      expect(canOpen).not.toHaveBeenCalled();
      expect(open).not.toHaveBeenCalled();
    }
  });

  it('shows no button without a button text', () => {
    render(<AdBanner ad={ad({ buttonText: null, subTitle: 'Only this week' })} />);
    expect(screen.getByText('Summer offer')).toBeInTheDocument();
    expect(screen.getByText('Only this week')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Discover' })).toBeNull();
  });
});

const rgb = (hex: string) => {
  const { r, g, b } = parseColour(hex)!;
  return `rgb(${r}, ${g}, ${b})`;
};

describe('AdBanner ground', () => {
  it.each<[string, string | null, boolean]>([
    ['no picture: the plain colour', null, false],
    ['an https picture under the overlay', 'https://cdn.example.com/a.png', true],
    ['a javascript: picture address is not used', 'javascript:alert(1)', false],
    ['a relative picture address is not used', 'img/a.png', false],
  ])('%s', (_name, backImageUrl, shown) => {
    const { container } = render(<AdBanner ad={ad({ backImageUrl })} />);
    const img = container.querySelector('img');
    // Overlay, image and ground must change together: a rejected address leaves no overlay or
    // `img`, and the plain colour shows. With a picture, the region's own ground is fully
    // transparent.
    expect(screen.queryByTestId('banner-overlay') !== null).toBe(shown);
    expect(img?.getAttribute('src') ?? null).toBe(shown ? backImageUrl : null);
    expect(screen.getByRole('region', { name: 'Summer offer' })).toHaveStyle({
      backgroundColor: shown ? 'rgba(0, 0, 0, 0)' : rgb(bannerGround),
    });
  });

  it('without a picture is the blue 400 deepened until every white text reads at 4.5:1', () => {
    const ground = parseColour(bannerGround)!;
    // Blends white at the given opacity over the ground, since contrast must be measured on the
    // colour that is seen. The checks cover full white, white at 80%, and full white on a ground
    // lightened by 20% white.
    const white = (a: number) => over({ r: 255, g: 255, b: 255, a }, ground);
    expect(contrastRatio(white(1), ground)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(white(0.8), ground)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(white(1), white(0.2))).toBeGreaterThanOrEqual(4.5);
    // The 400 blue itself (0xFF42A5F5) leaves the title at 2.6:1.
    expect(contrastRatio(white(1), parseColour('#42A5F5')!)).toBeLessThan(3);
  });

  it('falls back to the plain colour when the picture fails to load', () => {
    const { container } = render(<AdBanner ad={ad({ backImageUrl: 'https://cdn.example.com/a.png' })} />);
    // The failure is fired by hand. Before it, this address is accepted and shown, so the fallback
    // is a change of state and not the initial render.
    fireEvent.error(container.querySelector('img')!);
    expect(screen.queryByTestId('banner-overlay')).toBeNull();
    expect(container.querySelector('img')).toBeNull();
  });
});

it('AdBanner reports the dismissal on the console once the banner has run back', () => {
  vi.useFakeTimers();
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  render(<AdBanner ad={ad()} />);
  act(() => vi.advanceTimersByTime(1000));

  fireEvent.keyDown(screen.getByRole('button', { name: 'Discover' }), { key: 'Escape' });
  // The banner leaves the page at once, while the log line waits: nothing at 499 ms after the key,
  // exactly one call at 500.
  expect(screen.queryByRole('region')).toBeNull();
  act(() => vi.advanceTimersByTime(499));
  expect(log).not.toHaveBeenCalled();
  act(() => vi.advanceTimersByTime(1));
  expect(log).toHaveBeenCalledExactlyOnceWith('Banner dismissed');
});
