import { StrictMode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Countdown } from './Countdown';

let now = 0;
let frames = new Map<number, FrameRequestCallback>();
let nextFrame = 1;

/** Runs the frames that are waiting, as the browser does on its next paint. */
function paint(atMs: number) {
  now = atMs;
  const waiting = [...frames.values()];
  frames = new Map();
  act(() => waiting.forEach((callback) => callback(now)));
}

function setVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  act(() => {
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

const shown = () => screen.getByRole('timer').textContent;
const start = 50_000;

beforeEach(() => {
  now = start;
  frames = new Map();
  vi.spyOn(performance, 'now').mockImplementation(() => now);
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    const id = nextFrame++;
    frames.set(id, callback);
    return id;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
});

afterEach(() => {
  vi.unstubAllGlobals();
  Reflect.deleteProperty(document, 'visibilityState');
});

describe('Countdown', () => {
  it('counts down from the moment it is first shown', () => {
    const onEnd = vi.fn();
    render(<Countdown duration={1800} onEnd={onEnd} />);
    expect(shown()).toBe('30:00');
    for (const [elapsed, text] of [
      [1, '29:59'],
      [1000, '29:59'],
      [1001, '29:58'],
      [1_800_000 - 65_000, '1:05'],
      [1_800_000 - 9_000, '0:09'],
      [1_800_000 - 1, '0:00'],
    ] as const) {
      paint(start + elapsed);
      expect(shown()).toBe(text);
    }
    expect(onEnd).not.toHaveBeenCalled();
    paint(start + 1_800_000);
    expect(shown()).toBe('0:00');
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(frames.size).toBe(0);
  });

  it.each([0, -5, Number.NaN])(
    'ends once at once when the duration is %s, also in strict mode',
    (duration) => {
      const onEnd = vi.fn();
      render(
        <StrictMode>
          <Countdown duration={duration} onEnd={onEnd} />
        </StrictMode>,
      );
      expect(shown()).toBe('0:00');
      expect(onEnd).toHaveBeenCalledTimes(1);
      paint(start + 1000);
      expect(onEnd).toHaveBeenCalledTimes(1);
    },
  );

  it('keeps its start and ends once when the owner re-renders with new props', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(
      <StrictMode>
        <Countdown duration={60} onEnd={first} />
      </StrictMode>,
    );
    paint(start + 30_000);
    rerender(
      <StrictMode>
        <Countdown duration={600} onEnd={second} />
      </StrictMode>,
    );
    expect(shown()).toBe('0:30');
    paint(start + 60_000);
    paint(start + 61_000);
    rerender(
      <StrictMode>
        <Countdown duration={5} onEnd={second} />
      </StrictMode>,
    );
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(shown()).toBe('0:00');
  });

  it('shows the true time left when a background tab comes back', () => {
    const onEnd = vi.fn();
    render(<Countdown duration={1800} onEnd={onEnd} />);
    paint(start + 1000);
    setVisibility('hidden');
    // Ten minutes without a single frame.
    now = start + 601_000;
    setVisibility('visible');
    expect(shown()).toBe('19:59');
    expect(onEnd).not.toHaveBeenCalled();
  });

  it.each([
    ['the tab becomes visible', () => setVisibility('visible')],
    ['the next frame arrives', () => paint(now)],
  ])('ends once when the time ran out in the background and %s', (_, comeBack) => {
    const onEnd = vi.fn();
    render(<Countdown duration={1800} onEnd={onEnd} />);
    paint(start + 1000);
    setVisibility('hidden');
    now = start + 3_600_000;
    comeBack();
    expect(shown()).toBe('0:00');
    expect(onEnd).toHaveBeenCalledTimes(1);
    setVisibility('visible');
    paint(now + 1000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('stops when its screen closes', () => {
    const onEnd = vi.fn();
    const { unmount } = render(<Countdown duration={10} onEnd={onEnd} />);
    unmount();
    expect(frames.size).toBe(0);
    now = start + 20_000;
    setVisibility('visible');
    expect(onEnd).not.toHaveBeenCalled();
  });
});
