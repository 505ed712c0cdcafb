/*
 * Drives `PromotionalBanner` with pointer, mouse and keyboard events on a faked clock. Dismissal
 * is checked in two stages, because the card leaves the page at once while `onDismiss` waits for
 * the entrance to run back. The button tests make sure that following a drag doesn't turn its
 * release into a press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PromotionalBanner } from './PromotionalBanner';
import { initTestI18n } from '../test/i18n';

beforeAll(async () => {
  await initTestI18n({ 'en-US': { translation: { dismiss_banner: 'Dismiss the promotion' } } });
});

beforeEach(() => {
  // At a width of 300 the swipe threshold is 40 %, that is 120 pixels, which the distances 130 and
  // 110 below lie on either side of.
  vi.useFakeTimers();
  // jsdom lays nothing out: give every element the width of a phone-sized banner.
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(300);
});

afterEach(() => {
  vi.useRealTimers();
});

function mount() {
  const onDismiss = vi.fn();
  const onButtonPressed = vi.fn();
  render(
    <PromotionalBanner
      title="Offer"
      buttonText="Go"
      onDismiss={onDismiss}
      onButtonPressed={onButtonPressed}
    />,
  );
  // Runs past the default 500 ms entrance, so a dismissal after `mount` has the full 500 ms delay.
  act(() => vi.advanceTimersByTime(1000));
  return { onDismiss, onButtonPressed, card: screen.getByRole('region', { name: 'Offer' }) };
}

/**
 * Presses at x = 100, moves half way, then the whole way, and releases or cancels there. A
 * negative `dx` goes left.
 */
function drag(target: HTMLElement, dx: number, end: 'up' | 'cancel' = 'up') {
  fireEvent.pointerDown(target, { pointerId: 1, clientX: 100, button: 0 });
  fireEvent.pointerMove(target, { pointerId: 1, clientX: 100 + dx / 2 });
  fireEvent.pointerMove(target, { pointerId: 1, clientX: 100 + dx });
  if (end === 'up') fireEvent.pointerUp(target, { pointerId: 1, clientX: 100 + dx });
  else fireEvent.pointerCancel(target, { pointerId: 1, clientX: 100 + dx });
}

describe('PromotionalBanner dismissal', () => {
  // Rows hold callbacks because the elements exist only after `mount` has run inside the test.
  it.each<[string, (card: HTMLElement) => void, boolean]>([
    ['a swipe to the right past 40 % of the width', (card) => drag(card, 130), true],
    ['a swipe to the left past 40 % of the width', (card) => drag(card, -130), true],
    ['a swipe that starts on the button', () => drag(screen.getByRole('button', { name: 'Go' }), 200), true],
    ['a swipe short of the threshold snaps back', (card) => drag(card, 110), false],
    ['a cancelled swipe snaps back', (card) => drag(card, 200, 'cancel'), false],
    [
      'the close button',
      () => fireEvent.click(screen.getByRole('button', { name: 'Dismiss the promotion' })),
      true,
    ],
    [
      'Escape inside the banner',
      () => fireEvent.keyDown(screen.getByRole('button', { name: 'Go' }), { key: 'Escape' }),
      true,
    ],
    ['another key', (card) => fireEvent.keyDown(card, { key: 'Enter' }), false],
  ])('%s', (_name, act_, dismissed) => {
    const { onDismiss, card } = mount();
    // The underscore keeps this parameter from hiding the imported `act`, which is needed below.
    act_(card);

    expect(screen.queryByRole('region') === null).toBe(dismissed);
    // The card is already gone here, yet the caller must not have been told.
    expect(onDismiss).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(500));
    expect(onDismiss).toHaveBeenCalledTimes(dismissed ? 1 : 0);
  });

  it('a dismissal during the entrance waits only for the part already run', () => {
    const onDismiss = vi.fn();
    render(<PromotionalBanner title="Offer" onDismiss={onDismiss} />);
    // 200 of 500 ms have run, a progress of 0.4, so the delay is 0.4 × 500 = 200 ms: still silent
    // after 199.
    act(() => vi.advanceTimersByTime(200));
    fireEvent.keyDown(screen.getByRole('button', { name: 'Dismiss the promotion' }), { key: 'Escape' });

    act(() => vi.advanceTimersByTime(199));
    expect(onDismiss).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('stays dismissed when its caller draws it again', () => {
    const { rerender } = render(<PromotionalBanner title="Offer" />);
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss the promotion' }));
    // A new title reaches the same mounted component, whose dismissed state must survive the new
    // props.
    rerender(<PromotionalBanner title="Offer, updated" />);
    expect(screen.queryByRole('region')).toBeNull();
  });
});

describe('PromotionalBanner button', () => {
  it.each<[string, (button: HTMLElement) => void, number]>([
    ['a tap presses it', (button) => fireEvent.click(button, { detail: 1 }), 1],
    ['a keyboard press presses it', (button) => fireEvent.click(button, { detail: 0 }), 1],
    [
      'a drag released over it does not',
      (button) => {
        // 60 pixels are past the 8-pixel slop but short of 120, so the banner stays and only the
        // press is dropped. Browsers can send a click after such a release, which the next line
        // imitates.
        drag(button, 60);
        fireEvent.click(button, { detail: 1 });
      },
      0,
    ],
  ])('%s', (_name, press, presses) => {
    const { onButtonPressed } = mount();
    press(screen.getByRole('button', { name: 'Go' }));
    expect(onButtonPressed).toHaveBeenCalledTimes(presses);
  });
});
