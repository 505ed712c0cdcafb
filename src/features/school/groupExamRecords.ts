import type { Json } from '../../session/json';
import { decodeRecord, type Decoded } from './decode';

/** One participant of a group exam's preview; read to check the reply, kept by no screen. */
export interface GroupExamParticipant {
  student_id: number;
  student_name: string;
  is_completed: boolean;
  obtained_marks: number;
}

export const GroupExamParticipant = {
  fromJson(json: Json): Decoded<GroupExamParticipant> {
    return decodeRecord(json, 'GroupExamParticipant', (f) => ({
      student_id: f.int('student_id'),
      student_name: f.text('student_name'),
      is_completed: f.bool('is_completed'),
      obtained_marks: f.int('obtained_marks'),
    }));
  },
};

export interface GroupExam {
  group_exam_id: string;
  quiz_title: string;
  question_count: number;
  created_at: string;
  total_participants: number;
  completed_count: number;
  completion_rate: number;
  average_score: number;
}

export const GroupExam = {
  fromJson(json: Json): Decoded<GroupExam> {
    return decodeRecord(json, 'GroupExam', (f) => {
      f.int('quiz_id');
      f.text('updated_at');
      f.int('passing_marks');
      f.list('participants_preview', GroupExamParticipant.fromJson);
      return {
        group_exam_id: f.text('group_exam_id'),
        quiz_title: f.text('quiz_title'),
        question_count: f.int('question_count'),
        created_at: f.text('created_at'),
        total_participants: f.int('total_participants'),
        completed_count: f.int('completed_count'),
        completion_rate: f.number('completion_rate'),
        average_score: f.number('average_score'),
      };
    });
  },
};

/** The reply of the group-exam list. */
export interface GroupExamResponse {
  results: GroupExam[];
}

export const GroupExamResponse = {
  fromJson(json: Json): Decoded<GroupExamResponse> {
    return decodeRecord(json, 'GroupExamResponse', (f) => {
      f.int('count');
      return { results: f.list('results', GroupExam.fromJson) };
    });
  },
};

export interface GroupExamStatistics {
  total_participants: number;
  completed_count: number;
  completion_rate: number;
  average_score: number;
  passed_count: number;
  pass_rate: number;
}

export const GroupExamStatistics = {
  fromJson(json: Json): Decoded<GroupExamStatistics> {
    return decodeRecord(json, 'GroupExamStatistics', (f) => ({
      total_participants: f.int('total_participants'),
      completed_count: f.int('completed_count'),
      completion_rate: f.number('completion_rate'),
      average_score: f.number('average_score'),
      passed_count: f.int('passed_count'),
      pass_rate: f.number('pass_rate'),
    }));
  },
};

export interface GroupExamParticipantDetail {
  exam_id: number;
  student_id: number;
  student_name: string;
  obtained_marks: number;
  result: string;
  is_over: boolean;
  created_at: string;
  updated_at: string;
}

export const GroupExamParticipantDetail = {
  fromJson(json: Json): Decoded<GroupExamParticipantDetail> {
    return decodeRecord(json, 'GroupExamParticipantDetail', (f) => ({
      exam_id: f.int('exam_id'),
      student_id: f.int('student_id'),
      student_name: f.text('student_name'),
      obtained_marks: f.int('obtained_marks'),
      result: f.text('result'),
      is_over: f.bool('is_over'),
      created_at: f.text('created_at'),
      updated_at: f.text('updated_at'),
    }));
  },
};

/** The reply of one group exam's statistics. */
export interface GroupExamDetails {
  group_exam_id: string;
  quiz_title: string;
  passing_marks: number;
  question_count: number;
  statistics: GroupExamStatistics;
  participants: GroupExamParticipantDetail[];
}

export const GroupExamDetails = {
  fromJson(json: Json): Decoded<GroupExamDetails> {
    return decodeRecord(json, 'GroupExamDetails', (f) => ({
      group_exam_id: f.text('group_exam_id'),
      quiz_title: f.text('quiz_title'),
      passing_marks: f.int('passing_marks'),
      question_count: f.int('question_count'),
      statistics: f.object('statistics', GroupExamStatistics.fromJson),
      participants: f.list('participants', GroupExamParticipantDetail.fromJson),
    }));
  },
};
