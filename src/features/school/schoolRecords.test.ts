import { describe, expect, it } from 'vitest';
import type { Json } from '../../session/json';
import { decodeList } from './decode';
import { GroupExamDetails, GroupExamResponse } from './groupExamRecords';
import { Location, Member, Quiz, School, User } from './schoolRecords';

const user = (extra: Record<string, Json> = {}): Json => ({
  id: 7,
  first_name: 'Ada',
  last_name: 'Neri',
  ...extra,
});

describe('school records', () => {
  it.each<[string, Json, number]>([
    ['without location', user(), 0],
    ['with a null location', user({ location: null }), 0],
    ['with a location', user({ location: 3 }), 3],
  ])('a user %s decodes with location %d', (_, json, location) => {
    const decoded = User.fromJson(json);
    expect(decoded).toEqual({
      ok: true,
      value: { id: 7, username: '', first_name: 'Ada', last_name: 'Neri', location },
    });
  });

  it('fails the whole list on one wrong element, naming it', () => {
    const phone = decodeList([user(), user({ phone: 3912345 })], User.fromJson, 'users');
    expect(phone).toEqual({ ok: false, error: 'users[1]: User.phone: expected a text, found number' });
    const notObject = decodeList([user(), 'Ada Neri'], User.fromJson, 'users');
    expect(notObject).toEqual({ ok: false, error: 'users[1]: User: expected an object, found string' });
    expect(decodeList({ results: [] }, User.fromJson).ok).toBe(false);
    expect(decodeList([{ id: 1, location: 'Roma' }], Location.fromJson).ok).toBe(false);
    expect(Quiz.fromJson({ id: 1 }).ok).toBe(false);
  });

  it('names a school after school_name, then username, and takes it as active by default', () => {
    const read = (json: Json) => {
      const decoded = School.fromJson(json);
      if (!decoded.ok) throw new Error(decoded.error);
      return decoded.value;
    };
    expect(read({ id: 1, school_name: 'Roma', username: 'roma' }).name).toBe('Roma');
    expect(read({ id: 1, school_name: null, username: 'roma' }).name).toBe('roma');
    const bare = read({ id: 1 });
    expect([bare.name, bare.isActive]).toEqual(['', true]);
    expect(Object.keys(School.toJson(bare))).toEqual([
      'id',
      'name',
      'username',
      'description',
      'is_active',
      'company',
      'address',
      'phone',
      'email',
    ]);
    expect(School.toString(bare)).toBe('School{id: 1, name: , username: null, isActive: true}');
  });

  it('describes a member by its flags and full name', () => {
    const decoded = Member.fromJson({ id: 4, first_name: 'Ugo', is_teacher: true, is_school: true });
    if (!decoded.ok) throw new Error(decoded.error);
    expect(Member.roleDescription(decoded.value)).toBe('Teacher, School');
    expect(Member.fullName(decoded.value)).toBe('Ugo ');
    const plain = Member.fromJson({ id: 5 });
    expect(plain.ok && Member.roleDescription(plain.value)).toBe('User');
    expect(Object.keys(Member.toJson(decoded.value))).toHaveLength(11);
  });

  it('reads group exams with real scores and refuses a null required key', () => {
    const exam = (extra: Record<string, Json>): Json => ({
      group_exam_id: 'g1',
      quiz_id: 27,
      quiz_title: 'B',
      question_count: 30,
      created_at: 'x',
      updated_at: 'y',
      total_participants: 2,
      completed_count: 1,
      completion_rate: 50,
      average_score: 75,
      passing_marks: 27,
      participants_preview: [{ student_id: 1, student_name: 'A', is_completed: true, obtained_marks: 28 }],
      ...extra,
    });
    const list = GroupExamResponse.fromJson({ count: 1, results: [exam({})] });
    expect(list.ok && list.value.results[0].average_score).toBe(75);
    const broken = GroupExamResponse.fromJson({ count: 1, results: [exam({ passing_marks: null })] });
    expect(broken).toEqual({
      ok: false,
      error: 'GroupExamResponse.results[0]: GroupExam.passing_marks: expected an integer, found null',
    });
    expect(GroupExamDetails.fromJson({ group_exam_id: 'g1' }).ok).toBe(false);
  });
});
