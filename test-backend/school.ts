import { onReset, store, type UserRecord } from './store.ts';
import { readFixture } from './fixtures.ts';

/** What the school side keeps about a student besides the account. */
export interface StudentProfile {
  location: number | null;
  fiscal_code: string;
  active: boolean;
  /** Seeded exam scores (0–100) per period, for the school statistics. */
  scores: Partial<Record<SchoolPeriod, number>>;
}

export interface Enrolment {
  id: number;
  student: number;
  quiz: number;
}

export interface LocationRecord {
  id: number;
  location: string;
  company: number;
}

export const SCHOOL_PERIODS = ['all', 'today', 'week'] as const;
export type SchoolPeriod = (typeof SCHOOL_PERIODS)[number];

interface RosterEntry {
  id: number;
  first_name: string;
  last_name: string;
  username: string;
  email: string;
  location: number | null;
  quiz_ids: number[];
  fiscal_code: string;
  scores: Partial<Record<SchoolPeriod, number>>;
}

/** The password of every seeded student, as of the demo accounts. */
const SEEDED_PASSWORD = 'Corvane2026!';

const roster = readFixture<RosterEntry[]>('students.json');
export const locations = readFixture<LocationRecord[]>('locations.json');
export const schoolQuizzes = readFixture<{ id: number; title: string }[]>('schoolQuizzes.json');

/** The demo school the seeded students belong to. */
export const DEMO_SCHOOL = 2;
/** The demo accounts of `users.json` that are students of the demo school. */
const DEMO_STUDENTS: Record<number, { location: number; quiz: number }> = {
  101: { location: 1, quiz: 27 },
  102: { location: 2, quiz: 27 },
  103: { location: 1, quiz: 7 },
};

export const school = {
  profiles: new Map<number, StudentProfile>(),
  enrolments: [] as Enrolment[],
  nextEnrolmentId: 1,
  /** The enrolment list goes out wrapped as {"enrolments": [...]} unless switched to a bare list. */
  wrappedEnrolments: true,
};

function studentAccount(entry: RosterEntry, parent: number): UserRecord {
  return {
    id: entry.id,
    username: entry.username,
    email: entry.email,
    password: SEEDED_PASSWORD,
    is_school: false,
    is_teacher: false,
    is_student: true,
    customer_stage: 'theory',
    school_name: '',
    first_name: entry.first_name,
    last_name: entry.last_name,
    company: store.users.get(parent)?.company ?? parent,
    parent,
    quiz_ids: [...entry.quiz_ids],
  };
}

export function addStudent(entry: RosterEntry, parent = DEMO_SCHOOL): UserRecord {
  const user = studentAccount(entry, parent);
  store.users.set(user.id, user);
  school.profiles.set(user.id, {
    location: entry.location,
    fiscal_code: entry.fiscal_code,
    active: true,
    scores: entry.scores,
  });
  for (const quiz of entry.quiz_ids) enrol(user.id, quiz);
  return user;
}

/** Enrols the student in the quiz family, keeping the account's own quiz list in step. */
export function enrol(student: number, quiz: number): Enrolment {
  const enrolment = { id: school.nextEnrolmentId++, student, quiz };
  school.enrolments.push(enrolment);
  const user = store.users.get(student);
  if (user && !user.quiz_ids.includes(quiz)) user.quiz_ids.push(quiz);
  return enrolment;
}

export function unenrol(enrolment: Enrolment): void {
  school.enrolments = school.enrolments.filter((e) => e !== enrolment);
  const user = store.users.get(enrolment.student);
  const stillEnrolled = school.enrolments.some(
    (e) => e.student === enrolment.student && e.quiz === enrolment.quiz,
  );
  if (user && !stillEnrolled) user.quiz_ids = user.quiz_ids.filter((q) => q !== enrolment.quiz);
}

export function profileOf(id: number): StudentProfile {
  let profile = school.profiles.get(id);
  if (!profile) {
    profile = { location: null, fiscal_code: '', active: true, scores: {} };
    school.profiles.set(id, profile);
  }
  return profile;
}

function seed(): void {
  school.profiles = new Map();
  school.enrolments = [];
  school.nextEnrolmentId = 1;
  school.wrappedEnrolments = true;
  for (const [id, { location, quiz }] of Object.entries(DEMO_STUDENTS)) {
    profileOf(Number(id)).location = location;
    school.enrolments.push({ id: school.nextEnrolmentId++, student: Number(id), quiz });
  }
  roster.forEach((entry) => addStudent(entry));
}
seed();
onReset(seed);

const FIRST_NAMES = [...new Set(roster.map((s) => s.first_name))];
const LAST_NAMES = [...new Set(roster.map((s) => s.last_name))];

/**
 * Replaces the demo school's seeded students by `count` generated ones (for measuring long lists);
 * the demo accounts of `users.json` stay.
 */
export function seedManyStudents(count: number): void {
  for (const entry of roster) store.users.delete(entry.id);
  school.enrolments = school.enrolments.filter((e) => !roster.some((s) => s.id === e.student));
  const base = 10_000;
  for (let i = 0; i < count; i++) {
    const first = FIRST_NAMES[i % FIRST_NAMES.length];
    const last = LAST_NAMES[Math.floor(i / FIRST_NAMES.length) % LAST_NAMES.length];
    const username = `${first}.${last}.${i}`.toLowerCase().replace(/[^a-z0-9.]/g, '');
    addStudent({
      id: base + i,
      first_name: first,
      last_name: last,
      username,
      email: `${username}@corvane.test`,
      location: (i % 3) + 1,
      quiz_ids: [schoolQuizzes[i % schoolQuizzes.length].id],
      fiscal_code: '',
      scores: { all: (i * 37) % 101 },
    });
  }
}

/** The students of a school, in the order of their identifiers. */
export function studentsOf(schoolId: number): UserRecord[] {
  return [...store.users.values()]
    .filter((u) => u.is_student && u.parent === schoolId)
    .sort((a, b) => a.id - b.id);
}

/** A student of the school, by the identifier of a path. */
export function studentOfSchool(schoolId: number, idText: string): UserRecord | undefined {
  if (!/^\d+$/.test(idText)) return undefined;
  const user = store.users.get(Number(idText));
  return user?.is_student && user.parent === schoolId ? user : undefined;
}

/** An element of the student list, with every key the list carries. */
export function studentPayload(user: UserRecord) {
  const profile = profileOf(user.id);
  return {
    id: user.id,
    username: user.username,
    email: user.email,
    is_school: false,
    school_name: null,
    is_teacher: false,
    is_student: true,
    is_customer: true,
    customer_stage: user.customer_stage ?? '',
    is_staff: false,
    is_superuser: false,
    first_name: user.first_name,
    last_name: user.last_name,
    parent: user.parent ?? 0,
    company: user.company,
    location: profile.location,
    phone: null,
    city: 'Roma',
    region: 'Lazio',
  };
}

/** One student as the edit form reads it; the location goes out by its name. */
export function studentDetail(user: UserRecord) {
  const profile = profileOf(user.id);
  return {
    id: user.id,
    first_name: user.first_name,
    last_name: user.last_name,
    username: user.username,
    email: user.email,
    fiscal_code: profile.fiscal_code,
    location: locations.find((l) => l.id === profile.location)?.location ?? null,
  };
}
