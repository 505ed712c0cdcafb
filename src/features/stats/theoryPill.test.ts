/*
 * Runs openTheoryPill against a mocked HTTP server, with navigation and the alert replaced by
 * spies. Each test sets the reply, calls the function, then checks the request sent and whether a
 * pill screen or an error message followed.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../navigation/navigator';
import type { Json } from '../../session/json';
import { apiBaseUrl } from '../../session/urls';
import { UDF } from '../../ui/udf';
import { openTheoryPill } from './theoryPill';

let requested: string[] = [];
/**
 * Read when a request arrives, so a test can assign it just before the call. It keeps its value
 * until another test assigns it.
 */
let answer: () => Response = () => HttpResponse.json({ pill_ids: [] });

const server = setupServer(
  http.all(`${apiBaseUrl}/*`, ({ request }) => {
    const url = new URL(request.url);
    // Method, path and query are recorded together, so a wrongly encoded id shows up in the
    // comparison.
    requested.push(`${request.method} ${url.pathname}${url.search}`);
    return answer();
  }),
);

// A request outside the API base address is an error instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  requested = [];
  server.resetHandlers();
});
afterAll(() => server.close());

let pushNamed: ReturnType<typeof vi.spyOn>;
let showAlert: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  pushNamed = vi.spyOn(navigatorKey, 'pushNamed').mockResolvedValue(undefined);
  showAlert = vi.spyOn(UDF, 'showAlert').mockResolvedValue(undefined);
});

describe('theory pill of a question', () => {
  it.each<[string, Json, number | null]>([
    ['the first of several pills, as an integer', { pill_ids: [12, 30] }, 12],
    ['a pill id sent as text', { pill_ids: ['7'] }, 7],
    ['no pills', { pill_ids: [] }, null],
    ['no "pill_ids" key', { detail: 'Not found.' }, null],
    ['a null reply', null, null],
    ['a list reply', [3], null],
    ['an id that is no number', { pill_ids: ['abc'] }, null],
  ])('%s', async (_, reply, pillId) => {
    answer = () => HttpResponse.json(reply);
    await openTheoryPill(481);
    expect(requested).toEqual(['GET /pills/pills-for-question/481/']);
    if (pillId === null) expect(pushNamed).not.toHaveBeenCalled();
    else
      expect(pushNamed).toHaveBeenCalledWith('/pill', {
        moduleName: null,
        pillId,
        color: '#198ECC',
        mode: 'theory',
      });
    // A reply without a usable pill is not a failure: the user sees no message.
    expect(showAlert).not.toHaveBeenCalled();
  });

  // Left unencoded, the "/" would add a path segment and the "?" would start a query.
  it('encodes the question id as one path segment', async () => {
    await openTheoryPill('1/2?x');
    expect(requested).toEqual(['GET /pills/pills-for-question/1%2F2%3Fx/']);
  });

  // The two failures differ in kind: a 502 is an answer from the server, while
  // HttpResponse.error() makes the request itself fail, so each has its own message key.
  it.each<[string, () => Response, string]>([
    ['an HTML error page', () => new HttpResponse('<html></html>', { status: 502 }), 'server_error_msg'],
    ['a dropped connection', () => HttpResponse.error(), 'network_error_msg'],
  ])('tells the user about %s and opens nothing', async (_, failure, message) => {
    answer = failure;
    await openTheoryPill(5);
    expect(showAlert).toHaveBeenCalledWith('Error', message);
    expect(pushNamed).not.toHaveBeenCalled();
  });
});
