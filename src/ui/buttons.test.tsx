import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { BottomBarButton } from './BottomBarButton';
import { SwitchButton } from './SwitchButton';
import { initTestI18n } from '../test/i18n';

beforeAll(async () => {
  await initTestI18n({
    'en-US': { translation: { yes: 'Yes', no: 'No', Login: 'Sign in', loading: 'Loading' } },
  });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('BottomBarButton', () => {
  it.each([
    ['a translation key shows its text', 'Login', 'Sign in'],
    ['a plain text shows unchanged', 'Avanti', 'Avanti'],
    ['the empty label shows the indicator', '', 'Loading'],
  ])('%s and a press calls the callback', async (_name, label, name) => {
    const onPressed = vi.fn();
    render(<BottomBarButton label={label} onPressed={onPressed} />);
    const button = screen.getByRole('button', { name });
    expect(within(button).queryByRole('progressbar') !== null).toBe(label === '');

    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a label shows as it stands, even when it is a translation key', 'Login', 'Login'],
    ['the empty label shows the indicator and still calls the action', '', 'Loading'],
  ])('the library look: %s', async (_name, label, name) => {
    const onPressed = vi.fn();
    render(<BottomBarButton look="library" label={label} onPressed={onPressed} />);
    const button = screen.getByRole('button', { name });
    expect(within(button).queryByRole('progressbar') !== null).toBe(label === '');
    expect(button).toHaveStyle({ borderRadius: '5px' });
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

function mountSwitch(initialValue: string, label = 'answers') {
  const onYes = vi.fn();
  const onNo = vi.fn();
  const { unmount } = render(
    <SwitchButton initialValue={initialValue} onYes={onYes} onNo={onNo} label={label} />,
  );
  const group = screen.getByRole('radiogroup', { name: label });
  return {
    onYes,
    onNo,
    unmount,
    yes: () => within(group).getByRole('radio', { name: 'Yes' }),
    no: () => within(group).getByRole('radio', { name: 'No' }),
  };
}

describe('SwitchButton', () => {
  it.each([
    ['yes', 'onYes', 'onNo'],
    ['no', 'onNo', 'onYes'],
    ['', 'onNo', 'onYes'],
    ['YES', 'onNo', 'onYes'],
  ] as const)('created with "%s" calls %s once, 100 ms after it first shows', (initial, called, other) => {
    vi.useFakeTimers();
    const control = mountSwitch(initial);
    act(() => vi.advanceTimersByTime(99));
    expect(control[called]).not.toHaveBeenCalled();

    act(() => vi.advanceTimersByTime(1));
    expect(control[called]).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(1000));
    expect(control[called]).toHaveBeenCalledTimes(1);
    expect(control[other]).not.toHaveBeenCalled();
    const selected = called === 'onYes' ? control.yes() : control.no();
    expect(selected).toHaveAttribute('aria-checked', 'true');
  });

  it('unmounting before 100 ms calls nothing', () => {
    vi.useFakeTimers();
    const control = mountSwitch('yes');
    act(() => vi.advanceTimersByTime(50));
    control.unmount();
    act(() => vi.advanceTimersByTime(100));
    expect(control.onYes).not.toHaveBeenCalled();
  });

  it('tapping the selected segment calls its callback again', () => {
    vi.useFakeTimers();
    const control = mountSwitch('yes');
    act(() => vi.advanceTimersByTime(100));

    fireEvent.click(control.yes());
    fireEvent.click(control.yes());
    expect(control.onYes).toHaveBeenCalledTimes(3);
    expect(control.onNo).not.toHaveBeenCalled();

    fireEvent.click(control.no());
    expect(control.onNo).toHaveBeenCalledTimes(1);
    expect(control.no()).toHaveAttribute('aria-checked', 'true');
    expect(control.yes()).toHaveAttribute('aria-checked', 'false');
  });

  it('a selection on one switch changes how every mounted switch looks', () => {
    vi.useFakeTimers();
    const first = mountSwitch('yes', 'first');
    const second = mountSwitch('yes', 'second');
    act(() => vi.advanceTimersByTime(100));
    expect(second.yes()).toHaveAttribute('aria-checked', 'true');

    fireEvent.click(first.no());

    expect(second.no()).toHaveAttribute('aria-checked', 'true');
    expect(second.yes()).toHaveAttribute('aria-checked', 'false');
    expect(second.onNo).not.toHaveBeenCalled();
  });

  it('a newly shown switch takes on the last selection until its own step runs', () => {
    vi.useFakeTimers();
    const first = mountSwitch('no', 'first');
    act(() => vi.advanceTimersByTime(100));
    fireEvent.click(first.yes());

    const late = mountSwitch('no', 'late');
    expect(late.yes()).toHaveAttribute('aria-checked', 'true');
    act(() => vi.advanceTimersByTime(100));
    expect(late.no()).toHaveAttribute('aria-checked', 'true');
    expect(first.no()).toHaveAttribute('aria-checked', 'true');
  });
});
