import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { navigatorKey } from '../navigation/navigator';
import type { ScreenDef, ScreenProps } from '../navigation/screen';
import { screenTest } from '../test/screenTest';
import { ScreenScaffold } from './ScreenScaffold';

const { open } = screenTest();

const plain: ScreenDef<string> = {
  path: '/plain',
  component: ({ args }: ScreenProps<string>) => <ScreenScaffold title={<h1>{args}</h1>} />,
};
const withoutWayBack: ScreenDef<string> = {
  path: '/result',
  component: ({ args }: ScreenProps<string>) => <ScreenScaffold noBack title={<h1>{args}</h1>} />,
};

describe('app bar back action', () => {
  it('the first screen has none; a pushed screen always has one, and it closes that screen', async () => {
    const user = userEvent.setup();
    open(plain, 'first');
    await screen.findByRole('heading', { name: 'first' });
    expect(screen.queryAllByRole('button', { name: 'back' })).toHaveLength(0);

    act(() => void navigatorKey.push(plain, 'second'));
    await screen.findByRole('heading', { name: 'second' });
    const [back] = screen.getAllByRole('button', { name: 'back' });
    await user.click(back);
    expect(navigatorKey.getStack().map((entry) => entry.path)).toEqual(['/plain']);
  });

  it('a pushed screen that offers no way back shows none', async () => {
    open(plain, 'first');
    act(() => void navigatorKey.push(withoutWayBack, 'result'));
    await screen.findByRole('heading', { name: 'result' });
    expect(navigatorKey.getStack()).toHaveLength(2);
    expect(screen.queryAllByRole('button', { name: 'back' })).toHaveLength(0);
  });
});
