import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { SchoolPickerDialog } from './SchoolPickerDialog';
import type { SchoolList } from './schoolList';

const schools = [
  { id: 3, school_name: 'Autoscuola Milano Navigli' },
  { id: 4, school_name: 'Autoscuola Napoli Vomero' },
];

function openPicker(replies: SchoolList[], initial = '2') {
  const load = vi.fn(async () => replies.shift()!);
  const onSubmit = vi.fn();
  render(<SchoolPickerDialog load={load} initial={initial} onSubmit={onSubmit} />);
  return { load, onSubmit, user: userEvent.setup() };
}

describe('school picker', () => {
  it('a list that could not be had says why; Retry asks again and selects the first school', async () => {
    const { load, onSubmit, user } = openPicker([
      { kind: 'failed', message: 'network_error_msg' },
      { kind: 'loaded', schools },
    ]);
    expect(await screen.findByRole('alert')).toHaveTextContent('network_error_msg');
    expect(screen.queryByRole('button', { name: 'Submit' })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'retry' }));
    await user.click(await screen.findByRole('button', { name: 'Submit' }));
    expect(load.mock.calls).toEqual([[false], [true]]);
    expect(onSubmit).toHaveBeenCalledWith('3');
  });

  it('without a school nearby it registers with the default school', async () => {
    const { onSubmit, user } = openPicker([{ kind: 'loaded', schools: [] }], '');
    expect(await screen.findByText('no_school_nearby')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(onSubmit).toHaveBeenCalledWith('2');
  });

  it('with schools listed, one of them must be chosen', async () => {
    const { onSubmit, user } = openPicker([{ kind: 'loaded', schools }]);
    await user.click(await screen.findByRole('button', { name: 'Submit' }));
    expect(onSubmit).not.toHaveBeenCalled();
    await user.click(screen.getByRole('combobox', { name: 'Select school' }));
    await user.click(screen.getByRole('option', { name: 'Autoscuola Napoli Vomero' }));
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(onSubmit).toHaveBeenCalledWith('4');
  });
});
