import { randomBytes } from 'node:crypto';
import { readFixture } from './fixtures.ts';

/** An account as the backend keeps it; `toUserInfo` gives the public shape. */
export interface UserRecord {
  id: number;
  username: string;
  email: string;
  /** null for accounts created from a Google identity only. */
  password: string | null;
  is_school: boolean;
  is_teacher: boolean;
  is_student: boolean;
  is_superuser?: boolean;
  customer_stage?: string;
  school_name: string;
  first_name: string;
  last_name: string;
  company: number;
  parent: number | null;
  quiz_ids: number[];
  google_mail?: string;
  google_uid?: string;
  facebook_mail?: string;
  apple_uid?: boolean;
}

export interface School {
  id: number;
  school_name: string;
}

export interface Quiz {
  id: number;
  name: string;
}

export interface DeviceRecord {
  id: number;
  user_id: number | null;
  name: string;
  registration_id: string;
  device_id: string;
  active: boolean;
  type: string;
}

/** A question of the bank: its wire form plus its topic and the exam types that use it. */
export interface BankQuestion {
  id: number;
  text: string;
  text_fr?: string | null;
  text_de?: string | null;
  image?: string | null;
  audio_it?: string | null;
  audio_fr?: string | null;
  audio_de?: string | null;
  answer_choices?: Record<string, string> | null;
  right_answers: string[];
  explanation?: string | null;
  /** topic id */
  category: number;
  /** exam type ids */
  quiz_types: number[];
}

/** A question as handed out in an exam, exercise or review: the item id is what answers are posted for. */
export interface QuestionItem {
  id: number;
  question_id: number;
  exam_id: number | null;
}

export interface ItemResult {
  item_id: number;
  question_id: number;
  /** The code as text; empty when unanswered. */
  given_answer: string[];
  is_correct: boolean;
}

export interface ExamRecord {
  id: number;
  user_id: number;
  quiz: number;
  adaptive: boolean;
  question_set: number | null;
  reference_no: string;
  started_at: string;
  item_ids: number[];
  /** Set when the exam is handed in. */
  finished: {
    date: string;
    result: 'passed' | 'failed';
    obtained_marks: number;
    answers: ItemResult[];
  } | null;
}

export interface AnswerRecord {
  user_id: number;
  question_id: number;
  /** null for practice and first-generation reviews */
  exam_id: number | null;
  given_answer: string[];
  is_correct: boolean;
  at: string;
}

/** Item ids start above any question id, so a posted id is never both. */
export const FIRST_ITEM_ID = 1_000_001;

export interface Store {
  users: Map<number, UserRecord>;
  schools: School[];
  quizzes: Quiz[];
  /** access token → user id */
  accessTokens: Map<string, number>;
  /** refresh token → user id */
  refreshTokens: Map<string, number>;
  /** The access tokens a superuser got by acting on behalf of another account. */
  actedForTokens: Set<string>;
  /** password-reset token → e-mail address it was issued for */
  resetTokens: Map<string, string>;
  /** The password-reset mails the backend would send, oldest first. */
  mails: { to: string; link: string }[];
  devices: DeviceRecord[];
  /** Read from the fixtures on first use after a reset (see `questions.ts`). */
  questionBank: BankQuestion[] | null;
  exams: Map<number, ExamRecord>;
  items: Map<number, QuestionItem>;
  nextExamId: number;
  nextItemId: number;
  /** Every answer ever given, oldest first. */
  answerHistory: AnswerRecord[];
  /** user id → ids of the questions whose latest answer was wrong, in the order they went wrong */
  wrongQuestions: Map<number, Set<number>>;
  /** Seconds given to new exams (tests may shorten it). */
  examDuration: number;
}

function seed(): Store {
  const users = readFixture<UserRecord[]>('users.json');
  return {
    users: new Map(users.map((u) => [u.id, u])),
    schools: readFixture<School[]>('schools.json'),
    quizzes: readFixture<Quiz[]>('quizzes.json'),
    accessTokens: new Map(),
    refreshTokens: new Map(),
    actedForTokens: new Set(),
    resetTokens: new Map(),
    mails: [],
    devices: [],
    questionBank: null,
    exams: new Map(),
    items: new Map(),
    nextExamId: 1,
    nextItemId: FIRST_ITEM_ID,
    answerHistory: [],
    wrongQuestions: new Map(),
    examDuration: 1800,
  };
}

/** The live data of the running backend; `resetStore` puts it back to the fixtures. */
export const store: Store = seed();

const resetHooks: (() => void)[] = [];

/** Modules with state of their own (one per area of the API) reseed it here. */
export function onReset(hook: () => void): void {
  resetHooks.push(hook);
}

export function resetStore(): void {
  Object.assign(store, seed());
  resetHooks.forEach((hook) => hook());
}

export function randomToken(): string {
  return randomBytes(24).toString('hex');
}

const lower = (s: string) => s.toLowerCase();

export function findUserByUsername(username: string): UserRecord | undefined {
  return [...store.users.values()].find((u) => lower(u.username) === lower(username));
}

export function findUserByEmail(email: string): UserRecord | undefined {
  return [...store.users.values()].find((u) => lower(u.email) === lower(email));
}

export function findUserByGoogleMail(email: string): UserRecord | undefined {
  return [...store.users.values()].find(
    (u) => lower(u.google_mail ?? '') === lower(email) || lower(u.email) === lower(email),
  );
}

export function nextUserId(): number {
  return Math.max(0, ...store.users.keys()) + 1;
}

export function issueTokens(user: UserRecord): { access: string; refresh: string } {
  const access = randomToken();
  const refresh = randomToken();
  store.accessTokens.set(access, user.id);
  store.refreshTokens.set(refresh, user.id);
  return { access, refresh };
}

export function userForToken(token: string): UserRecord | undefined {
  const id = store.accessTokens.get(token);
  return id === undefined ? undefined : store.users.get(id);
}

export function deleteUser(id: number): void {
  store.users.delete(id);
  for (const tokens of [store.accessTokens, store.refreshTokens]) {
    for (const [token, owner] of tokens) if (owner === id) tokens.delete(token);
  }
}

export type UserInfoPayload = Omit<
  UserRecord,
  'password' | 'quiz_ids' | 'google_mail' | 'google_uid' | 'facebook_mail' | 'apple_uid'
>;

/** The signed-in user's public data; optional keys stay absent when the record has none. */
export function toUserInfo(user: UserRecord): UserInfoPayload {
  const info: UserInfoPayload = {
    id: user.id,
    username: user.username,
    email: user.email,
    is_school: user.is_school,
    is_teacher: user.is_teacher,
    is_student: user.is_student,
    school_name: user.school_name,
    first_name: user.first_name,
    last_name: user.last_name,
    company: user.company,
    parent: user.parent,
  };
  if (user.is_superuser !== undefined) info.is_superuser = user.is_superuser;
  if (user.customer_stage !== undefined) info.customer_stage = user.customer_stage;
  return info;
}

export function tokenInfo(user: UserRecord) {
  return { ...issueTokens(user), user: toUserInfo(user) };
}

export function newItem(questionId: number, examId: number | null): QuestionItem {
  const item = { id: store.nextItemId++, question_id: questionId, exam_id: examId };
  store.items.set(item.id, item);
  return item;
}

/** Adds an answer to the history; a wrong answer puts the question on the review list, a right one takes it off. */
export function recordAnswer(answer: Omit<AnswerRecord, 'at'>): void {
  store.answerHistory.push({ ...answer, at: new Date().toISOString() });
  let wrong = store.wrongQuestions.get(answer.user_id);
  if (!wrong) store.wrongQuestions.set(answer.user_id, (wrong = new Set()));
  wrong.delete(answer.question_id);
  if (!answer.is_correct) wrong.add(answer.question_id);
}

export function wrongQuestionIds(userId: number): number[] {
  return [...(store.wrongQuestions.get(userId) ?? [])];
}

export function finishedExams(userId: number, quiz?: number): ExamRecord[] {
  return [...store.exams.values()].filter(
    (e) => e.user_id === userId && e.finished !== null && (quiz === undefined || e.quiz === quiz),
  );
}
