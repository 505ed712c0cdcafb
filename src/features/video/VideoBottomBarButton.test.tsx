/*
 * Renders the button once with a label and once with the empty label, then checks its accessible
 * name, its progress indicator and that one click calls the action once.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { VideoBottomBarButton } from './VideoBottomBarButton';
import { initTestI18n } from '../../test/i18n';

beforeAll(async () => {
  // The key has a translation, so a button that translated its label would be named 'Hand in' and
  // the first row would fail.
  await initTestI18n({ 'en-US': { translation: { close_exam: 'Hand in', loading: 'Loading' } } });
});

describe('video bottom button', () => {
  it.each([
    ['a label shows as it stands, even when it is a translation key', 'close_exam', 'close_exam'],
    ['the empty label shows the indicator and still calls the action', '', 'Loading'],
  ])('%s', async (_, label, name) => {
    const action = vi.fn();
    render(<VideoBottomBarButton label={label} action={action} />);
    const button = screen.getByRole('button', { name });
    expect(within(button).queryByRole('progressbar') !== null).toBe(label === '');
    await userEvent.click(button);
    expect(action).toHaveBeenCalledTimes(1);
  });
});
