import { Session } from '../session/session';
import type { Json } from '../session/json';
import { apiUrl, segment } from '../session/urls';
import { buildStatsData, buildStatsDataV1, type StatsBuild, type StatsBuildV1 } from './statsRecords';

/** Whose statistics: the signed-in user's own ("") or, for a school, one student's id in decimal. */
export interface StudentOption {
  studentId?: string;
}

/** The statistics endpoints of both generations; replies are handed on as they are decoded. */
export class StatisticService {
  constructor(readonly session: Session = new Session()) {}

  /** First generation: the signed-in student's topic statistics. */
  getStudentStats(): Promise<Json> {
    return this.session.get(apiUrl('/v1/student'));
  }

  /** First generation: the signed-in student's finished exams by period. */
  getAllExamStats(): Promise<Json> {
    return this.session.get(apiUrl('/v1/student/me/exam'));
  }

  /** First generation: the questions of one finished exam. */
  getExamStats(examId: string): Promise<Json> {
    return this.session.get(apiUrl(`/v1/exam/${segment(examId)}`));
  }

  /** First generation: the questions of one topic not yet answered right. */
  getTopicErrors(topicId: string): Promise<Json> {
    return this.session.get(apiUrl(`/v1/student/me/topicerrors/${segment(topicId)}`));
  }

  getStudentStatsV2(quizType: string, { studentId = '' }: StudentOption = {}): Promise<Json> {
    const student = studentId === '' ? '' : `/${segment(studentId)}`;
    return this.session.get(apiUrl(`/quiz/stats/${segment(quizType)}${student}`));
  }

  /** The student is a query value here, unlike the topic statistics. */
  getExamStatsV2(quizType: string, { studentId = '' }: StudentOption = {}): Promise<Json> {
    const query = studentId === '' ? '' : `?id=${encodeURIComponent(studentId)}`;
    return this.session.get(apiUrl(`/quiz/exam_stats/${segment(quizType)}${query}`));
  }

  /** The questions of one finished exam, with the answers given and their correctness. */
  getExamById(examId: string): Promise<Json> {
    return this.session.get(apiUrl(`/quiz/get_exam/${segment(examId)}`));
  }

  /** The error-review questions of one topic. */
  getTopicErrorsV2(topicId: string): Promise<Json> {
    return this.session.get(apiUrl(`/quiz/error_review/category/${segment(topicId)}`));
  }
}

/**
 * Fetches what the statistics screen opens with: the topic statistics, then (only when they are
 * usable) the exam statistics, each on a new service. Network and format failures reject.
 */
export async function loadStatsData(quizType: string, option: StudentOption = {}): Promise<StatsBuild> {
  const topicReply = await new StatisticService().getStudentStatsV2(quizType, option);
  const topicsOnly = buildStatsData(topicReply, undefined);
  if (topicsOnly.kind === 'noTopics') return topicsOnly;
  const examReply = await new StatisticService().getExamStatsV2(quizType, option);
  return buildStatsData(topicReply, examReply);
}

/** The first-generation twin of `loadStatsData`: each reply is accepted on status 200. */
export async function loadStatsDataV1(): Promise<StatsBuildV1> {
  const topicReply = await new StatisticService().getStudentStats();
  const topicsOnly = buildStatsDataV1(topicReply, undefined);
  if (topicsOnly.kind === 'refused' && topicsOnly.step === 'topics') return topicsOnly;
  const examReply = await new StatisticService().getAllExamStats();
  return buildStatsDataV1(topicReply, examReply);
}
