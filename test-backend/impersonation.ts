import { readFixture } from './fixtures.ts';
import { onReset, store, type UserRecord } from './store.ts';

/** What the acting-on-behalf list shows of a school beyond its account. */
interface SchoolProfile {
  id: number;
  description?: string;
  is_active: boolean;
  address?: string;
  phone?: string;
  /** Accounts made here get no e-mail address when set. */
  no_email?: boolean;
  /** For school accounts that do not exist yet in users.json. */
  username?: string;
  school_name?: string;
  company?: number;
}

interface MemberEntry {
  id: number;
  username: string;
  first_name: string;
  last_name: string;
  parent: number;
  is_teacher?: boolean;
  is_staff?: boolean;
  is_student?: boolean;
}

const fixture = readFixture<{ schools: SchoolProfile[]; members: MemberEntry[] }>('impersonation.json');

const SEEDED_PASSWORD = 'Corvane2026!';

/** Staff is a role only members have; the other flags are on every account. */
const staff = new Set<number>();

function account(fields: Partial<UserRecord> & Pick<UserRecord, 'id' | 'username'>): UserRecord {
  return {
    email: `${fields.username}@corvane.test`,
    password: SEEDED_PASSWORD,
    is_school: false,
    is_teacher: false,
    is_student: false,
    school_name: '',
    first_name: '',
    last_name: '',
    // Company 0: the extra accounts stay out of the teacher and vehicle lists of the demo school.
    company: 0,
    parent: null,
    quiz_ids: [],
    ...fields,
  };
}

/** Adds the schools and members of the fixture that users.json lacks. */
function seed(): void {
  staff.clear();
  for (const school of fixture.schools) {
    if (store.users.has(school.id) || !school.username) continue;
    store.users.set(
      school.id,
      account({
        id: school.id,
        username: school.username,
        email: school.no_email ? '' : `${school.username}@corvane.test`,
        is_school: true,
        is_superuser: false,
        school_name: school.school_name ?? '',
        company: school.company ?? 0,
        quiz_ids: [27, 312],
      }),
    );
  }
  for (const member of fixture.members) {
    const { is_staff, ...fields } = member;
    store.users.set(member.id, account({ ...fields, customer_stage: 'theory', quiz_ids: [27] }));
    if (is_staff) staff.add(member.id);
  }
}
seed();
onReset(seed);

const isSchoolAccount = (user: UserRecord) => user.is_school && user.is_superuser !== true;

/** The schools a superuser may act for, in the order of their ids. */
export function schoolsToActFor(): UserRecord[] {
  return [...store.users.values()].filter(isSchoolAccount).sort((a, b) => a.id - b.id);
}

export function schoolPayload(user: UserRecord) {
  const profile = fixture.schools.find((s) => s.id === user.id);
  return {
    id: user.id,
    school_name: user.school_name || null,
    username: user.username,
    description: profile?.description ?? null,
    is_active: profile?.is_active ?? true,
    company: user.company,
    address: profile?.address ?? null,
    phone: profile?.phone ?? null,
    email: user.email || null,
  };
}

/** The school's own account first, then the accounts under it, in the order of their ids. */
export function membersOf(schoolId: number): UserRecord[] {
  const school = store.users.get(schoolId);
  const under = [...store.users.values()].filter((u) => u.parent === schoolId).sort((a, b) => a.id - b.id);
  return school ? [school, ...under] : under;
}

export function memberPayload(user: UserRecord, schoolId: number) {
  return {
    id: user.id,
    username: user.username,
    first_name: user.first_name,
    last_name: user.last_name,
    email: user.email,
    is_teacher: user.is_teacher,
    is_staff: staff.has(user.id),
    is_student: user.is_student,
    is_school: user.is_school,
    parent_id: schoolId,
    parent__school_name: store.users.get(schoolId)?.school_name ?? '',
  };
}

/** Who a superuser may become: any account but a superuser. */
export function actableAccount(id: number): UserRecord | undefined {
  const user = store.users.get(id);
  return user && user.is_superuser !== true ? user : undefined;
}

/** How the exchange answers, switchable by tests. */
export const exchange = { reply: 'normal' as 'normal' | 'no-user' | 'null' };
onReset(() => {
  exchange.reply = 'normal';
});
