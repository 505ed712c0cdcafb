import type { Json, JsonObject } from '../../session/json';
import { decodeRecord, type Decoded } from './decode';

/** A student of the student list. */
export interface User {
  id: number;
  username: string;
  first_name: string;
  last_name: string;
  /** The student's location; 0 = none. */
  location: number;
}

export const User = {
  fromJson(json: Json): Decoded<User> {
    return decodeRecord(json, 'User', (f) => {
      // Read to check their types; no screen keeps them.
      f.text('email', '');
      for (const flag of ['is_school', 'is_teacher', 'is_student', 'is_customer', 'is_staff', 'is_superuser'])
        f.bool(flag, false);
      f.textOrNull('school_name');
      f.text('customer_stage', '');
      f.int('parent', 0);
      f.int('company', 0);
      f.textOrNull('phone');
      f.text('city', '');
      f.text('region', '');
      return {
        id: f.int('id'),
        username: f.text('username', ''),
        first_name: f.text('first_name', ''),
        last_name: f.text('last_name', ''),
        location: f.int('location', 0),
      };
    });
  },
  /** The name a student is listed and addressed by. */
  displayName(user: User): string {
    return `${user.first_name} ${user.last_name}`;
  },
};

/** A quiz family (exam type). */
export interface Quiz {
  id: number;
  title: string;
}

export const Quiz = {
  fromJson(json: Json): Decoded<Quiz> {
    return decodeRecord(json, 'Quiz', (f) => ({ id: f.int('id'), title: f.text('title') }));
  },
  /** The entry that stands for every quiz family. */
  all(label: string): Quiz {
    return { id: 0, title: label };
  },
};

/** A branch of the school. */
export interface Location {
  id: number;
  location: string;
}

export const Location = {
  fromJson(json: Json): Decoded<Location> {
    return decodeRecord(json, 'Location', (f) => {
      f.int('company');
      return { id: f.int('id'), location: f.text('location') };
    });
  },
  /** The entry that stands for every location. */
  all(label: string): Location {
    return { id: 0, location: label };
  },
};

/** A school that a superuser can act on behalf of. */
export interface School {
  id: number;
  name: string;
  username: string | null;
  description: string | null;
  isActive: boolean;
  company: number | null;
  address: string | null;
  phone: string | null;
  email: string | null;
}

export const School = {
  fromJson(json: Json): Decoded<School> {
    return decodeRecord(json, 'School', (f) => {
      const username = f.textOrNull('username');
      return {
        id: f.int('id'),
        name: f.has('school_name') ? f.text('school_name') : (username ?? ''),
        username,
        description: f.textOrNull('description'),
        isActive: f.bool('is_active', true),
        company: f.intOrNull('company'),
        address: f.textOrNull('address'),
        phone: f.textOrNull('phone'),
        email: f.textOrNull('email'),
      };
    });
  },
  toJson(school: School): JsonObject {
    return {
      id: school.id,
      name: school.name,
      username: school.username,
      description: school.description,
      is_active: school.isActive,
      company: school.company,
      address: school.address,
      phone: school.phone,
      email: school.email,
    };
  },
  toString(school: School): string {
    return `School{id: ${school.id}, name: ${school.name}, username: ${String(school.username)}, isActive: ${school.isActive}}`;
  },
};

/** A member of a school (teacher, staff, student or school account). */
export interface Member {
  id: number;
  username: string;
  first_name: string;
  last_name: string;
  email: string;
  is_teacher: boolean;
  is_staff: boolean;
  is_student: boolean;
  is_school: boolean;
  parent_id: number;
  parent__school_name: string;
}

const roleWords: [keyof Member, string][] = [
  ['is_teacher', 'Teacher'],
  ['is_staff', 'Staff'],
  ['is_student', 'Student'],
  ['is_school', 'School'],
];

export const Member = {
  fromJson(json: Json): Decoded<Member> {
    return decodeRecord(json, 'Member', (f) => ({
      id: f.int('id'),
      username: f.text('username', ''),
      first_name: f.text('first_name', ''),
      last_name: f.text('last_name', ''),
      email: f.text('email', ''),
      is_teacher: f.bool('is_teacher', false),
      is_staff: f.bool('is_staff', false),
      is_student: f.bool('is_student', false),
      is_school: f.bool('is_school', false),
      parent_id: f.int('parent_id', 0),
      parent__school_name: f.text('parent__school_name', ''),
    }));
  },
  toJson(member: Member): JsonObject {
    return { ...member };
  },
  fullName(member: Member): string {
    return `${member.first_name} ${member.last_name}`;
  },
  roleDescription(member: Member): string {
    const roles = roleWords.filter(([flag]) => member[flag] === true).map(([, word]) => word);
    return roles.length === 0 ? 'User' : roles.join(', ');
  },
  toString(member: Member): string {
    return `Member{id: ${member.id}, name: ${Member.fullName(member)}, username: ${member.username}, role: ${Member.roleDescription(member)}}`;
  },
};

/** The student to edit; without one the student form adds a new student. */
export interface Student {
  id: number;
}
