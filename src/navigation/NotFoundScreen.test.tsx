/*
 * Tests the "not found" page inside a real navigator and host, judging each click by the paths
 * left in the stack. A name missing from the small route table resolves to that page, while its
 * entry keeps the requested path, which the page prints. What back does depends on whether a
 * screen lies below.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { RouteName } from './namedRoutes';
import { AppNavigator } from './navigator';
import { NavigatorHost } from './NavigatorHost';
import { resolveRoute } from './routeTable';
import type { ScreenDef } from './screen';

const stub = (path: string): ScreenDef<unknown> => ({ path, component: () => <p>{path}</p> });
const home = stub('/home-v2');

/** The route names are known to the app; this navigator's table knows only the sign-in and the home. */
function setup(firstRoute: RouteName, below: boolean) {
  const navigator = new AppNavigator();
  navigator.setRoutes({
    resolve: (name) =>
      resolveRoute({ named: { '/login': stub('/login'), '/home-v2': home }, patterns: [] }, name),
  });
  act(() => {
    navigator.start(home, undefined);
    // Gives the stack ["/home-v2", firstRoute]; the clearing push of the other branch leaves
    // firstRoute alone, with nothing to go back to.
    if (below) void navigator.pushNamed(firstRoute);
    else void navigator.pushNamedAndClear(firstRoute);
  });
  render(<NavigatorHost navigator={navigator} />);
  return navigator;
}

const paths = (navigator: AppNavigator) => navigator.getStack().map((entry) => entry.path);

describe('the "not found" page', () => {
  it('shows the address with an app bar whose back returns to the screen below', () => {
    const navigator = setup('/lessons', true);
    expect(screen.getByRole('heading', { name: 'page_not_found' })).toBeInTheDocument();
    expect(screen.getByText('/lessons')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(paths(navigator)).toEqual(['/home-v2']);
  });

  it.each([['back'], ['go_to_sign_in']])(
    'as the first screen of an account, "%s" leads to the sign-in screen',
    (button) => {
      const navigator = setup('/school-home', false);
      expect(paths(navigator)).toEqual(['/school-home']);
      // Both buttons end alike here: back finds nothing to pop and falls through to the sign-in.
      fireEvent.click(screen.getByRole('button', { name: button }));
      expect(paths(navigator)).toEqual(['/login']);
    },
  );

  it('leads to the sign-in screen from above other screens too, clearing them', () => {
    const navigator = setup('/lessons', true);
    fireEvent.click(screen.getByRole('button', { name: 'go_to_sign_in' }));
    // The home screen below is gone too, so back cannot return to it from the sign-in.
    expect(paths(navigator)).toEqual(['/login']);
  });
});
