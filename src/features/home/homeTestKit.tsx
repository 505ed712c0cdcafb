import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect } from 'vitest';
import { navigatorKey } from '../../navigation/navigator';

// What the home screen's tests read and press.

export const texts = {
  welcome_name_uname: 'Welcome {{name}} {{uname}}',
  test: 'Mock',
  exam: 'Exam',
  review: 'Review',
  mistakes: 'Mistakes',
  Exam_2: 'Set 2',
  statistics: 'Statistics',
  account: 'Account',
  logout: 'Log out',
  change_language: 'Change language',
  are_you_sure_you_want_to_quit: 'Are you sure?',
  yes: 'Yes',
  Error: 'Error',
  loading: 'Loading',
  generic_error_msg: 'Something went wrong.',
  home_buttons_error_msg: 'The menu could not be loaded.',
  retry: 'Retry',
  network_error_msg: 'No connection.',
  server_error_msg: 'Unexpected reply.',
  no_exam_question_set_was_found: 'No exam statistics.',
};

export const stackPaths = () => navigatorKey.getStack().map((entry) => entry.path);
export const pagePaths = () =>
  navigatorKey
    .getStack()
    .filter((entry) => entry.kind === 'page')
    .map((entry) => entry.path);
/** The busy overlay, while it is shown (also under a dialog, which hides the screen from assistive tools). */
export const overlay = () => {
  const spinner = screen.queryByRole('progressbar', { name: 'Loading', hidden: true });
  const backdrop = spinner?.closest<HTMLElement>('.MuiBackdrop-root');
  return backdrop && backdrop.style.visibility !== 'hidden' ? spinner : null;
};
/** The home buttons, top to bottom (the promotions' own buttons left out). */
export const tiles = () =>
  within(screen.getByRole('main'))
    .queryAllByRole('button')
    .filter((button) => button.closest('[role="region"]') === null)
    .map((button) => button.getAttribute('aria-label'));

/** Reads the alert's title and message, then closes it with "Ok". */
export async function closeAlert() {
  const dialog = await screen.findByRole('dialog');
  const texts = [
    within(dialog).getByRole('heading').textContent,
    within(dialog).getByRole('paragraph').textContent,
  ];
  await userEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  return texts;
}
