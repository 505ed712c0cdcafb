import { render, screen } from '@testing-library/react';
import { MenuItem } from '@mui/material';
import { describe, expect, it } from 'vitest';
import SelectMenu from './SelectMenu';

describe('SelectMenu', () => {
  it('draws nothing while closed, and the menu once opened, its code loading on the way', async () => {
    const anchor = document.createElement('div');
    document.body.append(anchor);
    const { rerender } = render(
      <SelectMenu open={false} anchorEl={anchor}>
        <MenuItem>Patente B</MenuItem>
      </SelectMenu>,
    );
    expect(screen.queryByRole('menu')).toBeNull();
    rerender(
      <SelectMenu open anchorEl={anchor}>
        <MenuItem>Patente B</MenuItem>
      </SelectMenu>,
    );
    expect(await screen.findByRole('menuitem', { name: 'Patente B' })).toBeTruthy();
  });
});
