// @vitest-environment node
import path from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '..');
/**
 * Working from the project root makes ESLint load the real configuration, so the tests also cover
 * how the rule is registered there.
 */
const eslint = new ESLint({ cwd: root });

/** The messages of the project's lint config for `code` as if it were the file at `file`. */
async function lint(file: string, code: string): Promise<string[]> {
  // The file need not exist. Its path decides which configuration blocks apply and from where
  // relative imports are resolved.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages.map((message) => `${message.ruleId}: ${message.message}`);
}

describe('the one-way import rule', () => {
  // The rows vary the form as well as the folders: re-export, type import and dynamic import count
  // too. In the second row, `sheet/screens` is refused because only the `screens` file at the top
  // of a feature is open to others.
  it.each([
    ['src/features/home/x.ts', "import { examService } from '../exam/examService';"],
    ['src/features/home/x.ts', "export { examScreen } from '../exam/sheet/screens';"],
    ['src/features/stats/ai/x.ts', "import type { A } from '../../topics/practiceRules';"],
    ['src/ui/x.ts', "import { homeScreen } from '../features/home/screens';"],
    ['src/quiz/x.ts', "import { loginScreen } from '../features/account/screens';"],
    ['src/navigation/x.ts', "import { appRoutes } from '../app/routes';"],
    ['src/session/x.ts', "const load = () => import('../features/account/loginService');\nvoid load;"],
    ['src/features/account/x.ts', "import { initI18n } from '../../app/i18n';"],
  ])('%s may not write %s', async (file, code) => {
    const messages = await lint(file, code);
    // Looks for one rule among the messages, since these snippets also trigger others, such as the
    // one for unused imports.
    expect(messages.some((message) => message.startsWith('corvane/layers'))).toBe(true);
  });

  // The second row stays inside one feature, where importing from a parent folder is free.
  it.each([
    ['src/features/home/x.ts', "import { examScreen } from '../exam/screens';"],
    ['src/features/exam/sheet/x.ts', "import { examRecap } from '../recapValues';"],
    ['src/features/stats/x.ts', "import { ExamService } from '../../quiz/examService';"],
    ['src/app/x.ts', "import { homeScreen } from '../features/home/screens';"],
    ['src/main.tsx', "import { startApp } from './app/startup';"],
    ['src/quiz/x.ts', "import { Session } from '../session/session';"],
  ])('%s may write %s', async (file, code) => {
    const messages = await lint(file, code);
    expect(messages.filter((message) => message.startsWith('corvane/layers'))).toEqual([]);
  });
});

describe('server HTML', () => {
  // The same code is linted under two paths, so only the file's place can change the outcome.
  const code = 'export const A = () => <div dangerouslySetInnerHTML={{ __html: "x" }} />;\n';

  it('is refused outside the markup module', async () => {
    const messages = await lint('src/features/pills/x.tsx', code);
    expect(messages.some((message) => message.startsWith('no-restricted-syntax'))).toBe(true);
  });

  it('is allowed inside src/ui/markup/', async () => {
    const messages = await lint('src/ui/markup/x.tsx', code);
    expect(messages.filter((message) => message.startsWith('no-restricted-syntax'))).toEqual([]);
  });
});
