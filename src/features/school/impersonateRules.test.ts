import { describe, expect, it, vi } from 'vitest';
import type { Json } from '../../session/json';
import { StoredSession } from '../../session/storedSession';
import { ImpersonateUtils, type ExchangeCallbacks } from './impersonateUtils';
import {
  avatarLetter,
  filterMembers,
  filterSchools,
  invalidListFormat,
  readResultsList,
} from './impersonateSearch';
import { Member, School } from './schoolRecords';
import type { SchoolApiService } from './schoolApiService';
import { NetworkError } from '../../session/errors';

const school = (json: Record<string, Json>) => {
  const decoded = School.fromJson({ id: 1, ...json });
  if (!decoded.ok) throw new Error(decoded.error);
  return decoded.value;
};
const member = (json: Record<string, Json>) => {
  const decoded = Member.fromJson({ id: 1, ...json });
  if (!decoded.ok) throw new Error(decoded.error);
  return decoded.value;
};

describe('school and member search', () => {
  const schools = [
    school({ id: 2, school_name: 'Autoscuola Roma', username: 'roma', email: 'info@roma.test' }),
    school({ id: 3, school_name: 'Scuola Nord', username: null, email: null }),
    school({ id: 4, username: 'milano.centro', email: 'segreteria@milano.test' }),
  ];
  const ids = (found: School[]) => found.map((s) => s.id);

  it('matches name, username or e-mail whatever the case, and skips what a school lacks', () => {
    expect(ids(filterSchools(schools, ''))).toEqual([2, 3, 4]);
    expect(ids(filterSchools(schools, 'ROMA'))).toEqual([2]);
    expect(ids(filterSchools(schools, 'nord'))).toEqual([3]);
    expect(ids(filterSchools(schools, 'segreteria@'))).toEqual([4]);
    expect(ids(filterSchools(schools, '.test'))).toEqual([2, 4]);
    expect(ids(filterSchools(schools, 'null'))).toEqual([]);
  });

  it('matches members by the English role words too', () => {
    const members = [
      member({ id: 1, first_name: 'Chiara', last_name: 'Galli', is_staff: true }),
      member({ id: 2, first_name: 'Paolo', last_name: 'Fontana', is_teacher: true, is_student: true }),
      member({ id: 3, username: 'sede', is_school: true }),
    ];
    const found = (text: string) => filterMembers(members, text).map((m) => m.id);
    expect(found('staff')).toEqual([1]);
    expect(found('TEACHER, STUDENT')).toEqual([2]);
    expect(found('o f')).toEqual([2]);
    expect(found('school')).toEqual([3]);
  });

  it('reads a bare list and a results object alike, and refuses anything else', () => {
    const list = [{ id: 2, school_name: 'A' }];
    const bare = readResultsList(list, School.fromJson);
    expect(bare).toEqual(readResultsList({ count: 1, results: list }, School.fromJson));
    expect(bare.ok && bare.value[0].name).toBe('A');
    expect(readResultsList({ count: 1 }, School.fromJson)).toEqual({ ok: false, error: invalidListFormat });
    expect(readResultsList({ results: null }, School.fromJson)).toEqual({
      ok: false,
      error: invalidListFormat,
    });
    expect(readResultsList({ results: [{ id: 'x' }] }, School.fromJson).ok).toBe(false);
    expect(['', 'roma', 'Ñandú'].map(avatarLetter)).toEqual(['S', 'R', 'Ñ']);
  });
});

describe('token exchange', () => {
  const good = {
    access: 'new-token',
    user: { id: 7, company: 3, is_school: true, school_name: 'Autoscuola Milano' },
  };

  async function run(reply: Json | Error, type: 'school' | 'member' = 'school') {
    const failures: string[] = [];
    const events: string[] = [];
    const openHome = vi.fn();
    const api = {
      impersonateAsSchool: vi.fn(async () => {
        if (reply instanceof Error) throw reply;
        return reply;
      }),
    } as unknown as SchoolApiService;
    const callbacks: ExchangeCallbacks = {
      onStart: () => events.push('start'),
      onSuccess: () => events.push('success'),
      onFailure: (message) => failures.push(message),
      isShown: () => true,
      api,
      openHome,
    };
    await StoredSession.set('accessToken', 'superuser-token');
    const writes = vi.spyOn(StoredSession, 'set');
    if (type === 'school') await ImpersonateUtils.loginAsSchool('7', 'Autoscuola Milano', callbacks);
    else await ImpersonateUtils.loginAsMember('7', 'Sara Moretti', callbacks);
    return { failures, events, openHome, writes: writes.mock.calls, api };
  }

  it.each([
    ['a null reply', null, 'No response from server'],
    ['a reply without access', { user: good.user }, 'Invalid response from server'],
    ['a null access', { access: null, user: good.user }, 'Invalid response from server'],
    ['no user', { access: 'new-token' }, 'Invalid response from server'],
    ['a user without is_school', { access: 'new-token', user: { id: 7 } }, 'Invalid response from server'],
    [
      'is_school as text',
      { access: 'new-token', user: { id: 7, is_school: 'true' } },
      'Invalid response from server',
    ],
    ['a list', [good], 'Failed to login as school: the reply is not an object'],
    ['a transport failure', new NetworkError(), 'Failed to login as school: The server could not be reached'],
  ])('%s reports its message and stores nothing', async (_, reply, message) => {
    const { failures, events, openHome, writes } = await run(reply as Json | Error);
    expect(failures).toEqual([message]);
    expect(events).toEqual(['start']);
    expect(writes).toEqual([]);
    expect(openHome).not.toHaveBeenCalled();
    expect(await StoredSession.get('accessToken')).toBe('superuser-token');
  });

  it('stores the nine keys in order, then opens the home', async () => {
    const { failures, events, openHome, writes, api } = await run(good);
    expect(api.impersonateAsSchool).toHaveBeenCalledWith('7');
    expect(failures).toEqual([]);
    expect(events).toEqual(['start', 'success']);
    expect(writes).toEqual([
      ['accessToken', 'new-token'],
      ['companyId', '3'],
      ['subSchool', '7'],
      ['isSchool', true],
      ['userData', ['Autoscuola Milano']],
      ['examTypeId', ''],
      ['impersonateType', 'school'],
      ['impersonateName', 'Autoscuola Milano'],
      ['isImpersonating', true],
    ]);
    expect(openHome).toHaveBeenCalledTimes(1);
  });

  it('stores "null" for a missing company and school name, and the member type for a member', async () => {
    const { writes, failures } = await run(
      { access: 'new-token', user: { id: 9, is_school: false } },
      'member',
    );
    expect(failures).toEqual([]);
    expect(Object.fromEntries(writes)).toMatchObject({
      companyId: 'null',
      userData: ['null'],
      impersonateType: 'member',
      impersonateName: 'Sara Moretti',
    });
  });
});
