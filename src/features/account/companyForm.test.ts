import { describe, expect, it } from 'vitest';
import { companyBody, companyEmailValid, companyErrors, companyId, companyValues } from './companyForm';

const school = {
  id: 2,
  username: 'autoscuola.roma',
  email: 'segreteria@roma.test',
  first_name: 'Franco',
  last_name: 'Galli',
  zip_code: 184,
  notes: null,
  infomot_password: 'segreto',
};

describe('company form', () => {
  it('fills the fields from the company, absent and null values empty, the ZIP code as its number', () => {
    const values = companyValues(school);
    expect(values).toMatchObject({ username: 'autoscuola.roma', zip_code: '184', notes: '', street: '' });
    expect(companyValues(null).email).toBe('');
  });

  it('sends every field as typed in the known order, empty fields as empty texts', () => {
    const body = companyBody({ ...companyValues(school), city: ' Roma ', zip_code: '19121' });
    expect(Object.keys(body)).toEqual([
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
      'zip_code',
      'certified_mail',
      'vat_number',
      'infomot_username',
      'infomot_password',
      'infomot_pin',
      'infomot_codiceoperatore',
      'infomot_ufficiooperativo',
      'notes',
    ]);
    expect(body).toMatchObject({ city: ' Roma ', zip_code: 19121, street: '', town: '', notes: '' });
  });

  it.each([
    ['2010A', null],
    ['19121', 19121],
    ['', null],
    [' 19121', null],
    ['00184', 184],
  ])('ZIP code %j is sent as %j', (zip, sent) => {
    expect(companyBody({ ...companyValues(school), zip_code: zip }).zip_code).toBe(sent);
  });

  it.each([
    ['a.b-c@mail.example.it', true],
    ['x@sub.domain.co', true],
    ['x@domain.a_b1', true],
    ['x@domain-', false],
    ['x@domain', false],
    ['x@domain.abcde', false],
    ['x y@domain.it', false],
  ])('the e-mail %j is valid: %s', (email, valid) => {
    expect(companyEmailValid(email)).toBe(valid);
  });

  it('asks for the required fields and a valid e-mail, nothing else', () => {
    const empty = companyValues(null);
    expect(companyErrors(empty)).toEqual({
      username: 'Required field',
      email: 'Required field',
      first_name: 'Required field',
      last_name: 'Required field',
    });
    expect(companyErrors({ ...companyValues(school), email: 'x@domain' })).toEqual({
      email: 'Invalid email format',
    });
    expect(companyErrors(companyValues(school))).toEqual({});
  });

  it.each([
    [school, 2],
    [{ id: '2' }, null],
    [{ id: 2.5 }, null],
    [{}, null],
    [null, null],
  ])('the record %j is saved under %j', (company, id) => {
    expect(companyId(company)).toBe(id);
  });
});
