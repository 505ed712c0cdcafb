import { isObject, type Json } from '../../session/json';
import { decodeList, type Decoded } from './decode';
import { Member, type School } from './schoolRecords';

/** The schools whose name, username or e-mail (when it has them) holds the text, case apart. */
export function filterSchools(schools: readonly School[], text: string): School[] {
  if (text === '') return [...schools];
  const needle = text.toLowerCase();
  return schools.filter((school) =>
    [school.name, school.username, school.email].some(
      (value) => value !== null && value.toLowerCase().includes(needle),
    ),
  );
}

/** The members whose full name, username, e-mail or role words hold the text, case apart. */
export function filterMembers(members: readonly Member[], text: string): Member[] {
  if (text === '') return [...members];
  const needle = text.toLowerCase();
  return members.filter((member) =>
    [Member.fullName(member), member.username, member.email, Member.roleDescription(member)].some((value) =>
      value.toLowerCase().includes(needle),
    ),
  );
}

export const invalidListFormat = 'Invalid response format: expected List or Map with results';

/** A list reply, or an object whose non-null "results" is the list; each element an object record. */
export function readResultsList<T>(reply: Json, read: (json: Json) => Decoded<T>): Decoded<T[]> {
  if (Array.isArray(reply)) return decodeList(reply, read);
  if (isObject(reply) && reply.results !== undefined && reply.results !== null)
    return decodeList(reply.results, read, 'results');
  return { ok: false, error: invalidListFormat };
}

/** The first letter of a name in capitals, S for an empty one. */
export function avatarLetter(name: string): string {
  return name === '' ? 'S' : name.charAt(0).toUpperCase();
}
