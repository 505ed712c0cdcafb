import { isObject, type Json, type JsonObject } from '../../session/json';

export type CompanyFieldKey =
  | 'username'
  | 'email'
  | 'first_name'
  | 'last_name'
  | 'street'
  | 'street_number'
  | 'city'
  | 'town'
  | 'province'
  | 'region'
  | 'zip_code'
  | 'certified_mail'
  | 'vat_number'
  | 'infomot_username'
  | 'infomot_password'
  | 'infomot_pin'
  | 'infomot_codiceoperatore'
  | 'infomot_ufficiooperativo'
  | 'notes';

export interface CompanyField {
  key: CompanyFieldKey;
  caption: string;
  required?: boolean;
  kind?: 'email' | 'number' | 'password' | 'multiline';
}

/** The form's sections and fields, in the order they are shown. */
export const companySections: { title: string; fields: CompanyField[] }[] = [
  {
    title: 'User Information',
    fields: [
      { key: 'username', caption: 'Username', required: true },
      { key: 'email', caption: 'Email', required: true, kind: 'email' },
    ],
  },
  {
    title: 'Personal Information',
    fields: [
      { key: 'first_name', caption: 'First Name', required: true },
      { key: 'last_name', caption: 'Last Name', required: true },
    ],
  },
  {
    title: 'Address Information',
    fields: [
      { key: 'street', caption: 'Street' },
      { key: 'street_number', caption: 'Street Number' },
      { key: 'city', caption: 'City' },
      { key: 'town', caption: 'Town' },
      { key: 'province', caption: 'Province' },
      { key: 'region', caption: 'Region' },
      { key: 'zip_code', caption: 'ZIP Code', kind: 'number' },
    ],
  },
  {
    title: 'Business Information',
    fields: [
      { key: 'certified_mail', caption: 'Certified Email', kind: 'email' },
      { key: 'vat_number', caption: 'VAT Number' },
    ],
  },
  {
    title: 'Infomot Information',
    fields: [
      { key: 'infomot_username', caption: 'Infomot Username' },
      { key: 'infomot_password', caption: 'Infomot Password', kind: 'password' },
      { key: 'infomot_pin', caption: 'Infomot PIN' },
      { key: 'infomot_codiceoperatore', caption: 'Infomot Codice Operatore' },
      { key: 'infomot_ufficiooperativo', caption: 'Infomot Ufficio Operativo' },
    ],
  },
  { title: 'Additional Information', fields: [{ key: 'notes', caption: 'Notes', kind: 'multiline' }] },
];

const fields = companySections.flatMap((section) => section.fields);

export type CompanyValues = Record<CompanyFieldKey, string>;

/** The fields filled from the company object; absent or null values are empty. */
export function companyValues(company: JsonObject | null): CompanyValues {
  const values = {} as CompanyValues;
  for (const { key } of fields) {
    const value = company?.[key];
    values[key] =
      value === undefined || value === null ? '' : typeof value === 'string' ? value : String(value);
  }
  return values;
}

const emailPattern = /^[\w\-.]+@([\w-]+\.)+[\w-]{2,4}$/;

export function companyEmailValid(text: string): boolean {
  return emailPattern.test(text);
}

/** The messages under the fields; empty when the form can be saved. */
export function companyErrors(values: CompanyValues): Partial<Record<CompanyFieldKey, string>> {
  const errors: Partial<Record<CompanyFieldKey, string>> = {};
  for (const { key, required } of fields) if (required && values[key] === '') errors[key] = 'Required field';
  if (values.email !== '' && !companyEmailValid(values.email)) errors.email = 'Invalid email format';
  return errors;
}

/** A whole number written in decimal, or null ("2010A" and "" are not numbers). */
export function zipCode(text: string): number | null {
  return /^[+-]?\d+$/.test(text) ? Number(text) : null;
}

/** The body of the one PATCH: every field as typed, in the order the backend has always received them. */
export function companyBody(values: CompanyValues): Record<string, Json> {
  return {
    username: values.username,
    email: values.email,
    first_name: values.first_name,
    last_name: values.last_name,
    city: values.city,
    region: values.region,
    street: values.street,
    street_number: values.street_number,
    town: values.town,
    province: values.province,
    zip_code: zipCode(values.zip_code),
    certified_mail: values.certified_mail,
    vat_number: values.vat_number,
    infomot_username: values.infomot_username,
    infomot_password: values.infomot_password,
    infomot_pin: values.infomot_pin,
    infomot_codiceoperatore: values.infomot_codiceoperatore,
    infomot_ufficiooperativo: values.infomot_ufficiooperativo,
    notes: values.notes,
  };
}

/** The record's identifier, when the company object has an integer one. */
export function companyId(company: JsonObject | null): number | null {
  const id = isObject(company) ? company.id : undefined;
  return typeof id === 'number' && Number.isInteger(id) ? id : null;
}
