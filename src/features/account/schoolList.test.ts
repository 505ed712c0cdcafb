import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { memoryPlatform } from '../../test/memoryPlatform';
import { screenTest } from '../../test/screenTest';
import { loadSchoolList, schoolListOf } from './schoolList';

const schools = [{ id: 3, school_name: 'Autoscuola Milano Navigli' }];
let reply: () => Response = () => HttpResponse.json(schools);
screenTest({ handlers: [http.get('*/user/schools_closeby/', () => reply())] });

describe('school list', () => {
  it.each([
    ['a list', schools, { kind: 'loaded', schools }],
    ['an empty list', [], { kind: 'loaded', schools: [] }],
    ['a refusal', { detail: 'Servizio sospeso' }, { kind: 'failed', message: 'Servizio sospeso' }],
    ['an object without a text', { count: 0 }, { kind: 'loaded', schools: [] }],
    ['a text', 'ok', { kind: 'loaded', schools: [] }],
  ])('%s', (_name, body, list) => {
    expect(schoolListOf(body)).toEqual(list);
  });

  it.each([
    ['no connection', () => HttpResponse.error(), 'network_error_msg'],
    ['an HTML page', () => new HttpResponse('<html></html>', { status: 502 }), 'server_error_msg'],
  ])('a request that fails with %s is reported and told, never thrown', async (_name, failure, message) => {
    reply = failure;
    expect(await loadSchoolList()).toEqual({ kind: 'failed', message });
    expect(memoryPlatform().crash.reports).toHaveLength(1);
  });
});
