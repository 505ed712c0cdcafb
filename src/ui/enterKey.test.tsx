import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { onEnterKey } from './enterKey';

describe('keyboard action of a text field', () => {
  it('runs on Enter with the input, instead of the browser’s own action; other keys go on', () => {
    const action = vi.fn();
    render(
      <form onSubmit={(event) => event.preventDefault()}>
        <div onKeyDown={(event) => onEnterKey(event, action)}>
          <input aria-label="room" />
        </div>
      </form>,
    );
    const input = screen.getByRole('textbox', { name: 'room' });
    expect(fireEvent.keyDown(input, { key: 'a' })).toBe(true);
    expect(action).not.toHaveBeenCalled();
    expect(fireEvent.keyDown(input, { key: 'Enter' })).toBe(false);
    expect(action).toHaveBeenCalledWith(input);
  });
});
