/*
 * Runs two list screens through the same two scenarios against mocked endpoints, counting requests
 * to show that a screen loads once on opening and again only when asked. Both endpoints share one
 * counter and one failure switch, reset after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import type { ScreenDef } from '../../navigation/screen';
import { platform } from '../../platform/platform';
import type { MemoryPlatform } from '../../platform/platform.memory';
import { apiBaseUrl } from '../../session/urls';
import { screenTest } from '../../test/screenTest';
import type { School } from './schoolRecords';
import { impersonateListScreen, schoolMembersScreen } from './screens';

let calls = 0;
let failing = false;
/**
 * The switch is read at each request, so a test can change the outcome while its screen is open;
 * failed requests count too.
 */
const answer = (list: unknown[]) => () => {
  calls += 1;
  return failing ? new HttpResponse('<html>down</html>', { status: 500 }) : HttpResponse.json(list);
};

const test = screenTest({
  handlers: [
    http.get(`${apiBaseUrl}/user/impersonate/schools/`, answer([{ id: 2, school_name: 'Roma Centro' }])),
    http.get(
      `${apiBaseUrl}/user/impersonate/members/`,
      answer([{ id: 101, first_name: 'Mario', last_name: 'Rossi', is_student: true }]),
    ),
  ],
  afterEachTest: () => {
    calls = 0;
    failing = false;
  },
});

const school: School = {
  id: 2,
  name: 'Roma Centro',
  username: null,
  description: null,
  isActive: true,
  company: null,
  address: null,
  phone: null,
  email: null,
};

/** Lets the page sit for a while, as a user who only looks at it. */
const idle = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));
const crashReports = () => (platform() as MemoryPlatform).crash.reports.length;

// The last column is the name of the button that appears once the mocked list has been read; for a
// member it joins first and last name.
describe.each<[string, ScreenDef<unknown>, unknown, string]>([
  ['the schools to act for', impersonateListScreen as ScreenDef<unknown>, undefined, 'Roma Centro'],
  ['a school’s members', schoolMembersScreen as ScreenDef<unknown>, school, 'Mario Rossi'],
])('%s', (_name, listScreen, args, card) => {
  it('load once when the screen opens, and again only on refresh', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    test.open(listScreen, args);
    await screen.findByRole('button', { name: card });
    // Without this pause, a repeated load could still be on its way when the count is checked.
    await idle();
    expect(calls).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: 'refresh' }));
    // The click only starts the reload, so the count is polled until the request arrives; the
    // pause after it gives a third one time to show.
    await expect.poll(() => calls).toBe(2);
    await idle();
    expect(calls).toBe(2);
  });

  it('report a failure once, and load again only on retry', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    failing = true;
    test.open(listScreen, args);
    const retry = await screen.findByRole('button', { name: 'retry' });
    // Leaves time for an automatic reload, a second alert or a duplicate crash report to appear
    // before the counts are checked.
    await idle();
    expect(calls).toBe(1);
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(crashReports()).toBe(1);
    // Switched back before the click, because the retried request gets whichever reply is in force
    // when it arrives.
    failing = false;
    fireEvent.click(retry);
    await screen.findByRole('button', { name: card });
    await idle();
    expect(calls).toBe(2);
  });
});
