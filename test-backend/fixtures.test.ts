// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { contrastRatio, parseColour } from '../src/ui/contrast.ts';
import { answerabilityFault, isTrueFalse } from './questions.ts';
import type { BankQuestion } from './store.ts';
import { readFixture as fixture } from './fixtures.ts';

const question = (fields: Partial<BankQuestion>): BankQuestion => ({
  id: 1,
  text: 'La striscia continua non può essere oltrepassata.',
  answer_choices: { '1': 'Vero', '2': 'Falso' },
  right_answers: ['1'],
  category: 1,
  quiz_types: [27],
  ...fields,
});

describe('answerable questions', () => {
  it.each([
    ['a statement with the true/false pair', {}, undefined],
    ['a statement without choices', { answer_choices: null, right_answers: ['2'] }, undefined],
    [
      'choices keyed 1 to n',
      { text: 'Quanti punti?', answer_choices: { '1': '10', '2': '20', '3': '30' }, right_answers: ['2'] },
      undefined,
    ],
    ['an open question shown as true/false', { text: 'Quanti punti ha la patente?' }, 'statement'],
    ['a statement judged by a choice key', { right_answers: ['3'] }, 'judged'],
    ['a statement judged twice', { right_answers: ['1', '2'] }, 'judged'],
    ['two choices keyed otherwise', { answer_choices: { a: 'Sì', b: 'No' } }, 'keyed'],
    ['choices with a gap', { answer_choices: { '1': 'a', '2': 'b', '4': 'c' } }, 'keyed'],
    [
      'a right answer that is no choice',
      { answer_choices: { '1': 'a', '2': 'b', '3': 'c' }, right_answers: ['4'] },
      'right answers',
    ],
  ])('%s', (_, fields, fault) => {
    const found = answerabilityFault(question(fields));
    if (fault === undefined) expect(found).toBeUndefined();
    else expect(found).toContain(fault);
  });

  it.each(['questions.json', 'questions.sample.json'])('every question of %s can be answered', (file) => {
    const faults = fixture<BankQuestion[]>(file)
      .map((q) => [q.id, answerabilityFault(q)] as const)
      .filter(([, fault]) => fault !== undefined);
    expect(faults).toEqual([]);
  });

  it('every quiz type with questions has true/false statements for its exams', () => {
    const bank = fixture<BankQuestion[]>('questions.json');
    const quizTypes = new Set(bank.flatMap((q) => q.quiz_types));
    for (const quiz of quizTypes) {
      const statements = bank.filter((q) => q.quiz_types.includes(quiz) && isTrueFalse(q));
      expect(statements.length, `quiz type ${quiz}`).toBeGreaterThanOrEqual(10);
    }
  });
});

interface TopicNode {
  id: number;
  title: string;
  color?: string | null;
  child: TopicNode[];
}

/** The app reads 6 or 7 characters as a colour, "#" optional; anything else is white. */
const topicColour = (text: string | null | undefined) =>
  text && (text.length === 6 || text.length === 7) ? `#${text.replace('#', '')}` : '#ffffff';

describe('seeded topic colours', () => {
  const nodes = (list: TopicNode[]): TopicNode[] => list.flatMap((n) => [n, ...nodes(n.child)]);
  const trees = fixture<Record<string, { categories: TopicNode[] }>>('topics.json');
  const all = Object.values(trees).flatMap((tree) => nodes(tree.categories));

  it('carry their white titles at a contrast of 4.5:1 or more', () => {
    const white = parseColour('#fff')!;
    const poor = all
      .map((n) => ({
        id: n.id,
        color: n.color,
        ratio: contrastRatio(white, parseColour(topicColour(n.color))!),
      }))
      .filter((n) => n.ratio < 4.5);
    expect(poor).toEqual([]);
    expect(all.length).toBeGreaterThan(20);
  });
});
