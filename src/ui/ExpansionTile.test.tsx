import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey, type PageEntry } from '../navigation/navigator';
import type { ScreenDef } from '../navigation/screen';
import { EntryContext } from '../navigation/useScreen';
import { ExpansionTile } from './ExpansionTile';

const page: ScreenDef = { path: '/page', component: () => null };

function pageEntry(): PageEntry {
  void navigatorKey.push(page, undefined);
  return navigatorKey.top as PageEntry;
}

function Tile({ entry, onChange = () => {} }: { entry: PageEntry; onChange?: (open: boolean) => void }) {
  return (
    <EntryContext.Provider value={{ entry, navigator: navigatorKey }}>
      <ExpansionTile storageKey="0" height={60} title="Segnaletica" onExpansionChanged={onChange}>
        <div>Segnali di pericolo</div>
      </ExpansionTile>
    </EntryContext.Provider>
  );
}

const header = () => screen.getByRole('button', { name: 'Segnaletica' });
const rowShown = () => screen.queryByText('Segnali di pericolo') !== null;
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  vi.useFakeTimers();
  navigatorKey.start(page, undefined);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('expanding tile', () => {
  it('opens and tells so; closing keeps the rows for the 200 ms of the animation, then drops them', async () => {
    const onChange = vi.fn();
    render(<Tile entry={pageEntry()} onChange={onChange} />);
    expect(header()).toHaveAttribute('aria-expanded', 'false');
    expect(rowShown()).toBe(false);

    fireEvent.click(header());
    expect(header()).toHaveAttribute('aria-expanded', 'true');
    expect(rowShown()).toBe(true);
    await wait(300);

    fireEvent.click(header());
    expect(header()).toHaveAttribute('aria-expanded', 'false');
    await wait(150);
    expect(rowShown()).toBe(true);
    await wait(100);
    expect(rowShown()).toBe(false);
    expect(onChange.mock.calls).toEqual([[true], [false]]);
  });

  it('reverses a running animation from where it stands', async () => {
    render(<Tile entry={pageEntry()} />);
    fireEvent.click(header());
    await wait(100);
    fireEvent.click(header());
    // Half open: closing takes about half the time.
    await wait(50);
    expect(rowShown()).toBe(true);
    await wait(100);
    expect(rowShown()).toBe(false);
  });

  it('comes back open when built again in the same page, closed in a new page', async () => {
    const entry = pageEntry();
    const first = render(<Tile entry={entry} />);
    fireEvent.click(header());
    await wait(300);
    first.unmount();

    const again = render(<Tile entry={entry} />);
    expect(header()).toHaveAttribute('aria-expanded', 'true');
    expect(rowShown()).toBe(true);
    again.unmount();

    render(<Tile entry={pageEntry()} />);
    expect(header()).toHaveAttribute('aria-expanded', 'false');
    expect(rowShown()).toBe(false);
  });

  it('opens and closes without rows', async () => {
    render(
      <ExpansionTile storageKey="empty" height={60} title="Vuoto">
        {[]}
      </ExpansionTile>,
    );
    const button = screen.getByRole('button', { name: 'Vuoto' });
    fireEvent.click(button);
    expect(button).toHaveAttribute('aria-expanded', 'true');
    fireEvent.click(button);
    await wait(300);
    expect(button).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByRole('group')).toBeNull();
  });

  it('keeps the colour a title sets itself', async () => {
    render(
      <ExpansionTile
        storageKey="white"
        height={60}
        title={<span style={{ color: 'rgb(255, 255, 255)' }}>Bianco</span>}
      >
        <div>riga</div>
      </ExpansionTile>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Bianco' }));
    await wait(100);
    expect(getComputedStyle(screen.getByText('Bianco')).color).toBe('rgb(255, 255, 255)');
  });
});
