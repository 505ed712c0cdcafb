import { readFileSync } from 'node:fs';
import { Hono } from 'hono';
import { requireUser } from '../auth.ts';
import type { AppEnv } from '../env.ts';
import { readBody, type JsonObject } from '../request.ts';
import { onReset, store } from '../store.ts';

interface Company {
  id: number;
  name: string;
  vat_number: string;
  [key: string]: unknown;
}

interface Vehicle {
  id: number;
  company: number;
  license_plate: string;
}

function readFixture<T>(name: string): T {
  return JSON.parse(readFileSync(new URL(`../fixtures/${name}`, import.meta.url), 'utf8')) as T;
}

let companies: Company[] = [];
const vehicles = readFixture<Vehicle[]>('vehicles.json');

function seed(): void {
  companies = readFixture<Company[]>('companies.json');
}
seed();
onReset(seed);

const NO_SECRETS = new Set(['password']);
const EDITABLE = new Set(['name', 'vat_number', 'address', 'phone', 'email']);

function companyPayload(company: Company): JsonObject {
  return Object.fromEntries(Object.entries(company).filter(([key]) => !NO_SECRETS.has(key)));
}

/** Companies, teachers and vehicles of the signed-in user's school. */
export function schoolRoutes(): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  routes.get('/user/companies/', requireUser, (c) => {
    const { company } = c.get('user');
    return c.json(companies.filter((entry) => entry.id === company).map(companyPayload));
  });

  routes.post('/user/companies/', requireUser, async (c) => {
    const body = await readBody(c);
    if (typeof body.name !== 'string' || body.name.trim() === '') {
      return c.json({ name: ['This field may not be blank.'] }, 400);
    }
    const company: Company = {
      id: Math.max(0, ...companies.map((entry) => entry.id)) + 1,
      name: body.name,
      vat_number: typeof body.vat_number === 'string' ? body.vat_number : '',
    };
    companies.push(company);
    return c.json(companyPayload(company), 201);
  });

  routes.patch('/user/companies/:id/', requireUser, async (c) => {
    const company = companies.find((entry) => String(entry.id) === c.req.param('id'));
    if (!company || company.id !== c.get('user').company) return c.json({ detail: 'Not found.' }, 404);
    const body = await readBody(c);
    for (const [key, value] of Object.entries(body)) if (EDITABLE.has(key)) company[key] = value;
    return c.json(companyPayload(company));
  });

  routes.get('/user/companies/teachers_list/', requireUser, (c) => {
    const { company } = c.get('user');
    const teachers = [...store.users.values()].filter((user) => user.is_teacher && user.company === company);
    return c.json(teachers.map(({ id, first_name, last_name }) => ({ id, first_name, last_name })));
  });

  routes.get('/user/vehicles/', requireUser, (c) => {
    const { company } = c.get('user');
    return c.json(
      vehicles.filter((v) => v.company === company).map(({ id, license_plate }) => ({ id, license_plate })),
    );
  });

  return routes;
}
