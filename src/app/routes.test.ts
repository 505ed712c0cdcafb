import { describe, expect, it } from 'vitest';
import { resolveRoute } from '../navigation/routeTable';
import { appRoutes } from './routes';

describe('route table', () => {
  it.each([
    ['/new-password/abc-1/x_y', '/new-password'],
    ['/new-password/abc', null],
    ['/new-password/a b/c', null],
    ['/New-password/a/b', null],
  ])('pattern route for %j: %s', (name, route) => {
    expect(appRoutes.patterns.find((candidate) => candidate.pattern.test(name))?.route ?? null).toBe(route);
  });

  it('a name in the table opens its screen', () => {
    expect(resolveRoute(appRoutes, '/login').screen.path).toBe('/login');
  });

  it('the pattern route builds the new-password screen under the name it was pushed with', () => {
    const { screen, path } = resolveRoute(appRoutes, '/new-password/abc-1/x_y');
    expect(screen).toBe(appRoutes.named['/new-password']);
    expect(path).toBe('/new-password/abc-1/x_y');
  });
});
