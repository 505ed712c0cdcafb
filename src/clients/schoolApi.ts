import { Session } from '../session/session';
import type { Json } from '../session/json';
import { StoredSession } from '../session/storedSession';
import { apiUrl, segment } from '../session/urls';

/** The chat request of the question assistant. */
export interface AiChatBody {
  question_id: Json;
  query: string;
}

/**
 * The backend's school endpoints: company, lessons, teachers and vehicles, the question assistant and
 * the school statistics. Replies are handed on as decoded; failures reach the caller.
 */
export class SchoolApi {
  constructor(readonly session: Session = new Session()) {}

  getUserCompanies(): Promise<Json> {
    return this.session.get(apiUrl('/user/companies/'));
  }

  createCompany(body: object): Promise<Json> {
    return this.session.post(apiUrl('/user/companies/'), body);
  }

  updateCompany(id: number, body: object): Promise<Json> {
    return this.session.patch(apiUrl(`/user/companies/${segment(id)}/`), body);
  }

  /** Teachers see every lesson, everyone else the ones open to them; a bare list comes back as {"lessons": …}. */
  async getAvailableLessons(): Promise<Json> {
    const isTeacher = (await StoredSession.get('isTeacher')) === true;
    const reply = await this.session.get(apiUrl(isTeacher ? '/lessons/' : '/lessons/available/'));
    return Array.isArray(reply) ? { lessons: reply } : reply;
  }

  subscribeLesson(id: string): Promise<Json> {
    return this.session.put(apiUrl(`/lessons/subscribe/${segment(id)}/`), {});
  }

  unsubscribeLesson(id: string): Promise<Json> {
    return this.session.put(apiUrl(`/lessons/unsubscribe/${segment(id)}/`), {});
  }

  createLesson(body: object): Promise<Json> {
    return this.session.post(apiUrl('/lessons/'), body);
  }

  updateLesson(id: string, body: object): Promise<Json> {
    return this.session.put(apiUrl(`/lessons/${segment(id)}/`), body);
  }

  getVehicleList(): Promise<Json> {
    return this.session.get(apiUrl('/user/vehicles/'));
  }

  getTeacherList(): Promise<Json> {
    return this.session.get(apiUrl('/user/companies/teachers_list/'));
  }

  chatAiStudent(body: AiChatBody): Promise<Json> {
    return this.session.post(apiUrl('/ai/student-chat/'), body);
  }

  getSchoolStats(quizType: string): Promise<Json> {
    return this.session.get(apiUrl(`/quiz/school-stats/best_worst_students_from_exams/${segment(quizType)}`));
  }

  getSchoolTopicStats(quizType: string): Promise<Json> {
    return this.session.get(apiUrl(`/quiz/school-stats/topics_for_active_students/${segment(quizType)}`));
  }
}
