import type { Json } from '../../session/json';
import { StoredSession } from '../../session/storedSession';
import { apiUrl, segment } from '../../session/urls';
import { Session, type StatusReply } from './schoolSession';
import { studentBody, type StudentFields } from './studentBody';
import { SchoolUrls, usersUrl } from './schoolUrls';

/**
 * The school-administration endpoints. Replies are handed on as decoded (with their status where the
 * caller judges a refusal by it); failures reach the caller.
 */
export class SchoolApiService {
  constructor(readonly session: Session = new Session()) {}

  getLocations(): Promise<Json> {
    return this.session.get(apiUrl('/user/companies/locations'));
  }

  getUsers(quiz: string, location: string): Promise<Json> {
    return this.session.get(usersUrl(quiz, location));
  }

  addStudent(fields: StudentFields): Promise<Json> {
    return this.session.post(apiUrl('/user/'), studentBody(fields, 'add'));
  }

  updateStudent(id: number, fields: StudentFields): Promise<Json> {
    return this.session.put(SchoolUrls.updateStudent(id), studentBody(fields, 'update'));
  }

  getUserInfo(id: string): Promise<Json> {
    return this.session.get(apiUrl(`/user/${segment(id)}/`));
  }

  /** Asks whether the school already has a student of that name. */
  async checkStudent(firstName: string, lastName: string): Promise<Json> {
    const parent = (await StoredSession.get('subSchool')) ?? '';
    return this.session.post(apiUrl('/user/check-similar-users/'), {
      first_name: firstName,
      last_name: lastName,
      parent,
    });
  }

  /** Answers the reply's status code. */
  deleteStudent(id: number): Promise<number> {
    return this.session.delete(SchoolUrls.deleteStudent(id));
  }

  deactivateStudent(id: number): Promise<StatusReply> {
    return this.session.postForReply(SchoolUrls.deactivateStudent(id), {});
  }

  getQuizList(): Promise<Json> {
    return this.session.get(apiUrl('/quiz/list/'));
  }

  getStudentQuizEnrollments(student: string): Promise<Json> {
    return this.session.get(apiUrl(`/quiz/student_quiz_enrolments/${segment(student)}/`));
  }

  saveStudentQuizEnrollment(student: string, body: { quiz: number; student: string }): Promise<StatusReply> {
    return this.session.postForReply(apiUrl(`/quiz/student_quiz_enrolments/${segment(student)}/`), body);
  }

  /** Answers the reply's status code. */
  deleteStudentQuizEnrollment(student: string, enrolment: string): Promise<number> {
    return this.session.delete(
      apiUrl(`/quiz/student_quiz_enrolments/${segment(student)}/${segment(enrolment)}/`),
    );
  }

  getGroupExams(): Promise<Json> {
    return this.session.get(apiUrl('/quiz/group_exams/'));
  }

  createGroupExam(body: {
    quiz_id: number;
    student_ids: number[];
    scheduled_start_time: string;
  }): Promise<StatusReply> {
    return this.session.postForReply(apiUrl('/quiz/create_group_exam/'), body);
  }

  getGroupExamStats(id: string): Promise<Json> {
    return this.session.get(apiUrl(`/quiz/group_exam_stats/${segment(id)}/`));
  }

  getImpersonateSchools(): Promise<Json> {
    return this.session.get(apiUrl('/user/impersonate/schools/'));
  }

  getSchoolMembers(schoolId: string): Promise<Json> {
    return this.session.get(apiUrl(`/user/impersonate/members/?school_id=${encodeURIComponent(schoolId)}`));
  }

  impersonateAsSchool(userId: string): Promise<Json> {
    return this.session.post(apiUrl('/user/impersonate/exchange_tokeninfo/'), { user_id: userId });
  }
}

/** The package's statistics client: the questions of one finished exam. */
export class StatisticService {
  constructor(readonly session: Session = new Session()) {}

  getExamById(examId: string): Promise<Json> {
    return this.session.get(apiUrl(`/quiz/get_exam/${segment(examId)}`));
  }
}
