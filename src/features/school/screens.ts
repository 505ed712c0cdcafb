import { defineScreen } from '../../navigation/screen';
import type { Member, School, Student, User } from './schoolRecords';

/** A school's home: its students. */
export const studentListScreen = defineScreen('/school-home', () => import('./StudentListScreen'));

/** Adds a student (no argument) or edits one; closes with true when the student list should reload. */
export const addUpdateStudentScreen = defineScreen<Student | undefined>(
  '/add-update-student',
  () => import('./AddUpdateStudentScreen'),
);

export interface SchoolStatsArgs {
  /** The quiz family's identifier; "" when none is stored. */
  examType: string;
}

/** The school's best and worst students and its topic averages. */
export const schoolStatsScreen = defineScreen<SchoolStatsArgs>(
  '/school-stats',
  () => import('./SchoolStatsScreen'),
);

/** The group exams of the school, opened with the students the list shows. */
export interface GroupExamListArgs {
  students: User[];
}

export const schoolRoutes = {
  addStudent: '/add-update-student',
  groupExams: '/group-exams',
  account: '/account',
  login: '/login',
} as const;

/** The group exams of the school; the students are handed on to the creation. */
export const groupExamListScreen = defineScreen<GroupExamListArgs>(
  '/group-exams',
  () => import('./GroupExamListScreen'),
);

/** Schedules a group exam for some of the given students; closes with true once created. */
export const groupExamCreateScreen = defineScreen<GroupExamListArgs>(
  '/group-exam-create',
  () => import('./GroupExamCreateScreen'),
);

export interface GroupExamDetailsArgs {
  groupExamId: string;
  quizTitle: string;
}

/** One group exam's statistics and participants. */
export const groupExamDetailsScreen = defineScreen<GroupExamDetailsArgs>(
  '/group-exam-details',
  () => import('./GroupExamDetailsScreen'),
);

/** A superuser's entry: the schools to act for, and a way to continue as itself. */
export const impersonateListScreen = defineScreen('/impersonate', () => import('./ImpersonateListScreen'));

/** One school to act for: its data, acting for it, its members. */
export const schoolDetailScreen = defineScreen<School>(
  '/school-detail',
  () => import('./SchoolDetailScreen'),
);

/** The members of a school, with their roles and a search. */
export const schoolMembersScreen = defineScreen<School>(
  '/school-members',
  () => import('./SchoolMembersScreen'),
);

export interface MemberDetailArgs {
  member: Member;
  school: School;
}

/** One member of a school, with role badges and a way to act for the member. */
export const memberDetailScreen = defineScreen<MemberDetailArgs>(
  '/member-detail',
  () => import('./MemberDetailScreen'),
);
