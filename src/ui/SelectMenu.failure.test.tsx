import { render, screen, waitFor } from '@testing-library/react';
import { MenuItem } from '@mui/material';
import { describe, expect, it, vi } from 'vitest';

let failures = 1;
vi.mock('@mui/material/Menu', async (original) => {
  if (failures > 0) {
    failures -= 1;
    throw new Error('offline');
  }
  return original();
});
vi.mock('../platform/nonFatal', () => ({ recordNonFatal: vi.fn(async () => undefined) }));

describe('SelectMenu whose code does not come', () => {
  it('closes the select again, reports it, and the next opening loads the menu', async () => {
    const { default: SelectMenu } = await import('./SelectMenu');
    const { recordNonFatal } = await import('../platform/nonFatal');
    const onClose = vi.fn();
    const anchor = document.createElement('div');
    document.body.append(anchor);
    const menu = (open: boolean) => (
      <SelectMenu open={open} anchorEl={anchor} onClose={onClose}>
        <MenuItem>Patente B</MenuItem>
      </SelectMenu>
    );
    const { rerender } = render(menu(true));
    await waitFor(() => expect(onClose).toHaveBeenCalledWith({}, 'backdropClick'));
    expect(recordNonFatal).toHaveBeenCalled();
    rerender(menu(false));
    rerender(menu(true));
    expect(await screen.findByRole('menuitem', { name: 'Patente B' })).toBeTruthy();
  });
});
