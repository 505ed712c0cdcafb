import { Hono } from 'hono';
import { requireUser } from '../auth.ts';
import type { AppEnv } from '../env.ts';
import { readBody, type JsonObject } from '../request.ts';
import { onReset, store } from '../store.ts';
import { readFixture } from '../fixtures.ts';

interface Company {
  id: number;
  /** The account the record belongs to. */
  owner: number;
  name: string;
  vat_number: string;
  [key: string]: unknown;
}

interface Vehicle {
  id: number;
  company: number;
  license_plate: string;
}

let companies: Company[] = [];
const vehicles = readFixture<Vehicle[]>('vehicles.json');

function seed(): void {
  companies = readFixture<Company[]>('companies.json');
}
seed();
onReset(seed);

const NO_SECRETS = new Set(['password', 'owner']);
/** The text fields of the company form; "zip_code" is a number or null. */
const TEXT_FIELDS = [
  'username',
  'email',
  'first_name',
  'last_name',
  'city',
  'region',
  'street',
  'street_number',
  'town',
  'province',
  'certified_mail',
  'vat_number',
  'infomot_username',
  'infomot_password',
  'infomot_pin',
  'infomot_codiceoperatore',
  'infomot_ufficiooperativo',
  'notes',
];
const REQUIRED_FIELDS = ['username', 'email', 'first_name', 'last_name'];

/** The error text of a company update, or null when the body can be applied. */
function companyUpdateError(body: JsonObject): string | null {
  for (const key of TEXT_FIELDS) {
    if (key in body && typeof body[key] !== 'string') return `${key} must be a text`;
  }
  for (const key of REQUIRED_FIELDS) {
    if (key in body && (body[key] as string).trim() === '') return `${key} may not be blank`;
  }
  const zip = body.zip_code;
  if (zip !== undefined && zip !== null && !Number.isInteger(zip)) return 'zip_code must be a whole number';
  return null;
}

function companyPayload(company: Company): JsonObject {
  return Object.fromEntries(Object.entries(company).filter(([key]) => !NO_SECRETS.has(key)));
}

/** Companies, teachers and vehicles of the signed-in user's school. */
export function schoolRoutes(): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  routes.get('/user/companies/', requireUser, (c) => {
    const { id } = c.get('user');
    return c.json(companies.filter((entry) => entry.owner === id).map(companyPayload));
  });

  routes.post('/user/companies/', requireUser, async (c) => {
    const body = await readBody(c);
    if (typeof body.name !== 'string' || body.name.trim() === '') {
      return c.json({ name: ['This field may not be blank.'] }, 400);
    }
    const company: Company = {
      id: Math.max(0, ...companies.map((entry) => entry.id)) + 1,
      owner: c.get('user').id,
      name: body.name,
      password: typeof body.password === 'string' ? body.password : '',
      vat_number: typeof body.vat_number === 'string' ? body.vat_number : '',
    };
    companies.push(company);
    return c.json(companyPayload(company), 201);
  });

  routes.patch('/user/companies/:id/', requireUser, async (c) => {
    const company = companies.find((entry) => String(entry.id) === c.req.param('id'));
    if (!company || company.owner !== c.get('user').id) return c.json({ Error: 'Company not found' }, 404);
    const body = await readBody(c);
    const error = companyUpdateError(body);
    if (error) return c.json({ Error: error }, 400);
    for (const key of [...TEXT_FIELDS, 'zip_code']) if (key in body) company[key] = body[key];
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
