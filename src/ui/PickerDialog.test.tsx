import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { initTestI18n } from '../test/i18n';
import { PickerDialog, type PickerRequest } from './PickerDialog';

beforeAll(() => initTestI18n({ 'en-US': { translation: {} } }));

const shown = new Date(2026, 4, 14, 9, 45);

function open(kind: 'date' | 'time') {
  const onPick = vi.fn();
  const onClose = vi.fn();
  const request: PickerRequest =
    kind === 'date'
      ? { kind, value: shown, minDate: new Date(2026, 4, 14), maxDate: new Date(2027, 4, 14), onPick }
      : { kind, value: shown, onPick };
  render(<PickerDialog request={request} onClose={onClose} />);
  return { onPick, onClose };
}

describe('picker dialog', () => {
  it.each(['date', 'time'] as const)(
    'hands over the %s it opened on when OK is pressed unchanged',
    async (kind) => {
      const { onPick, onClose } = open(kind);
      await userEvent.click(screen.getByRole('button', { name: 'OK' }));
      expect(onPick).toHaveBeenCalledExactlyOnceWith(shown);
      expect(onClose).toHaveBeenCalledOnce();
    },
  );

  it('hands over the day chosen, also when it is chosen again, and nothing on cancel', async () => {
    const { onPick, onClose } = open('date');
    await userEvent.click(screen.getByRole('gridcell', { name: '20' }));
    await userEvent.click(screen.getByRole('gridcell', { name: '14' }));
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(onPick).toHaveBeenCalledOnce();
    const picked = onPick.mock.calls[0][0] as Date;
    expect([picked.getFullYear(), picked.getMonth(), picked.getDate()]).toEqual([2026, 4, 14]);

    onPick.mockClear();
    onClose.mockClear();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onPick).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledOnce();
  });
});
