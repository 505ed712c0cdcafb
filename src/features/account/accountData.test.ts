import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { settings } from '../../config/settings';
import { StoredSession } from '../../session/storedSession';
import { apiUrl } from '../../session/urls';
import { memoryPlatform } from '../../test/memoryPlatform';
import { callCompanyApi, deleteAccount } from './accountData';

let companies: () => Response = () => HttpResponse.json([]);
let deletion: () => Response = () => new HttpResponse(null, { status: 204 });
const posted: unknown[] = [];

const server = setupServer(
  http.get(apiUrl('/user/companies/'), () => companies()),
  http.post(apiUrl('/user/companies/'), async ({ request }) => {
    posted.push(await request.json());
    return HttpResponse.json({ id: 9, name: 'Company' });
  }),
  http.delete(apiUrl('/user/delete/'), () => deletion()),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  posted.length = 0;
});
afterAll(() => server.close());

describe('callCompanyApi', () => {
  it('takes the first company, or creates one with the configured defaults', async () => {
    companies = () => HttpResponse.json([{ id: 2 }, { id: 3 }]);
    expect(await callCompanyApi()).toEqual({ id: 2 });
    expect(posted).toEqual([]);
    companies = () => HttpResponse.json([]);
    expect(await callCompanyApi()).toEqual({ id: 9, name: 'Company' });
    expect(posted).toEqual([
      { name: 'Company', password: settings.defaultCompanyPassword, vat_number: settings.defaultVatNumber },
    ]);
  });

  it.each([
    ['an error object', () => HttpResponse.json({ detail: 'no' }, { status: 401 })],
    ['an HTML page', () => new HttpResponse('<html></html>', { status: 502 })],
    ['no network', () => HttpResponse.error()],
  ])('%s gives no company and creates none', async (_name, reply) => {
    companies = reply;
    expect(await callCompanyApi()).toBeNull();
    expect(posted).toEqual([]);
  });
});

describe('deleteAccount', () => {
  async function signedIn() {
    await StoredSession.setCrede('mario.rossi', 'secret');
    for (const key of ['userData', 'examType', 'token', 'accessToken'] as const)
      await memoryPlatform().preferences.set(key, key === 'userData' ? '["Mario","Rossi"]' : 'x');
    await StoredSession.set('category_hierarchy', '[]');
    await StoredSession.set('category_hierarchy_pills', '[]');
  }
  const remaining = async () => ({
    crede: await StoredSession.getCrede(),
    userData: await StoredSession.get('userData'),
    examType: await StoredSession.get('examType'),
    token: await StoredSession.get('token'),
    accessToken: await StoredSession.get('accessToken'),
    trees: [
      await StoredSession.get('category_hierarchy'),
      await StoredSession.get('category_hierarchy_pills'),
    ],
  });

  it.each([204, 200, 404])(
    'a reply with status %i removes the five keys and keeps the topic trees',
    async (status) => {
      await signedIn();
      deletion = () => new HttpResponse(null, { status });
      expect(await deleteAccount()).toEqual({ deleted: true });
      expect(await remaining()).toEqual({
        crede: null,
        userData: null,
        examType: null,
        token: null,
        accessToken: null,
        trees: ['[]', '[]'],
      });
    },
  );

  it.each<[string, () => Response, string]>([
    [
      'an expired session',
      () => HttpResponse.json({ detail: 'Authentication credentials were not provided.' }, { status: 401 }),
      'Authentication credentials were not provided.',
    ],
    ['a refusal', () => HttpResponse.json({ detail: 'Not allowed' }, { status: 403 }), 'Not allowed'],
    ['a refusal without a text', () => new HttpResponse(null, { status: 403 }), 'server_error_msg'],
    ['a server error', () => new HttpResponse('<html></html>', { status: 502 }), 'server_error_msg'],
    ['no reply', () => HttpResponse.error(), 'network_error_msg'],
  ])('%s leaves the stored session as it was, says why and is reported', async (_name, reply, reason) => {
    await signedIn();
    const before = await remaining();
    deletion = reply;
    expect(await deleteAccount()).toEqual({ deleted: false, reason });
    expect(await remaining()).toEqual(before);
    expect(await StoredSession.getCrede()).toEqual(['mario.rossi', 'secret']);
    expect(memoryPlatform().crash.reports).toHaveLength(1);
  });
});
