import type { AnswerCode } from '../../quiz/examRecords';
import { handInExam, type HandIn, type HandInResult } from './handIn';

/**
 * One hand-in at a time, and none once the exam has been handed in (shared by a sheet and its
 * summary; an exam's countdown keeps running under the result screen).
 */
export class HandInGate {
  private state: 'open' | 'posting' | 'handedIn' = 'open';

  constructor(private readonly submit: HandIn = handInExam) {}

  /** Whether a hand-in may start now. */
  get isOpen(): boolean {
    return this.state === 'open';
  }

  /** Posts the answers; null when a hand-in is already under way or done. */
  async handIn(examId: string, answers: Map<number, AnswerCode>): Promise<HandInResult | null> {
    if (this.state !== 'open') return null;
    this.state = 'posting';
    const result = await this.submit(examId, answers);
    this.state = result.ok ? 'handedIn' : 'open';
    return result;
  }
}
