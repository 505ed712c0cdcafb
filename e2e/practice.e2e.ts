import { readFileSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { backend, failNext, large, phone, setupBrowser, signIn } from './browser';
import { dismissShowcase, examButton, openHome } from './homePage';

const browser = setupBrowser();

interface Item {
  id: number;
  question: { id: number; text: string; answer_choices: Record<string, string>; right_answers: string[] };
}

const colours = { right: 'rgba(79, 107, 89, 0.9)', wrong: 'rgba(188, 60, 52, 0.9)' };

const bar = (page: Page) => page.getByRole('group', { name: 'Risposta' });
const barColour = (page: Page) => bar(page).evaluate((element) => getComputedStyle(element).backgroundColor);
const question = (page: Page, item: Item) => page.getByText(item.question.text, { exact: true });

const isChoice = (item: Item) => Object.keys(item.question.answer_choices ?? {}).length >= 3;
const rightKey = (item: Item) => item.question.right_answers[0];

/** The button that gives the right (or a wrong) answer to the shown item. */
function answerButton(page: Page, item: Item, right: boolean): Locator {
  if (isChoice(item)) {
    const key = right
      ? rightKey(item)
      : Object.keys(item.question.answer_choices).find((k) => k !== rightKey(item))!;
    return bar(page).getByRole('button', { name: item.question.answer_choices[key], exact: true });
  }
  const saysTrue = (rightKey(item) === '1') === right;
  return bar(page).getByRole('button', { name: saysTrue ? 'Vero' : 'Falso', exact: true });
}

const exerciseReply = (page: Page) =>
  page.waitForResponse(
    (response) => response.url().includes('/quiz/start_exercise/') && response.request().method() === 'POST',
  );

/** From the home's topics button: ticks the topics of the group and starts the drill. */
async function startDrill(page: Page, group: string, topics: string[]) {
  await page.getByRole('button', { name: 'Quiz Argomenti' }).click();
  await page.waitForURL('**/exam-topic-v2');
  await page.getByRole('button', { name: group }).click();
  for (const topic of topics) await page.getByRole('checkbox', { name: topic }).click();
  const reply = exerciseReply(page);
  await page.getByRole('button', { name: "Inizia l'esercitazione" }).click();
  const items = (await (await reply).json()) as Item[];
  await page.waitForURL('**/exam-review-v2');
  await page.getByRole('heading', { name: 'Quiz per argomento' }).waitFor();
  return items;
}

async function showAnswers(page: Page) {
  // The switch settles on its initial value shortly after it shows.
  await page.waitForTimeout(200);
  const yes = page.getByRole('radio', { name: 'Sì' });
  await yes.click();
  expect(await yes.getAttribute('aria-checked')).toBe('true');
}

const practicePosts = async () =>
  (
    (await backend('/__test__/requests')) as { method: string; path: string; body: { questions: number[] } }[]
  ).filter((call) => call.method === 'POST' && call.path === '/quiz/post_answers/');

describe('topic drill', () => {
  it('judges each answer for a second, goes on with the next batch, and "correct" shows the result', async () => {
    await backend('/__test__/exercise-batch', { size: 12 });
    const page = await browser.open(phone);
    await openHome(page);
    const first = await startDrill(page, 'La segnaletica stradale', [
      'Segnali di pericolo',
      'Segnali di divieto',
    ]);
    expect(first).toHaveLength(12);
    await showAnswers(page);

    let next: Promise<Awaited<ReturnType<typeof exerciseReply>>> | null = null;
    for (const [index, item] of first.entries()) {
      await question(page, item).waitFor();
      const right = index % 3 !== 0;
      if (index === first.length - 1) next = exerciseReply(page);
      await answerButton(page, item, right).click();
      expect(await barColour(page)).toBe(right ? colours.right : colours.wrong);
      if (index === 0) {
        await page.waitForTimeout(600);
        await question(page, item).waitFor();
      }
    }
    const second = (await (await next!).json()) as Item[];
    expect(second).toHaveLength(6);
    await question(page, second[0]).waitFor();
    expect((await practicePosts()).map((call) => call.body.questions)).toEqual([
      first.map((item) => item.id),
    ]);

    await answerButton(page, second[0], true).click();
    await question(page, second[1]).waitFor();
    await page.getByRole('button', { name: 'Correggi' }).click();
    await page.waitForURL('**/exam-recap-v2');
    await page.getByText('Hai risposto a 13 domande').waitFor();
    await page.getByText('9 risposte corrette in questa sessione').waitFor();
  }, 90_000);

  it('offers to practise an exhausted topic again after a failed batch is retried', async () => {
    const page = await browser.open(large);
    await openHome(page);
    const first = await startDrill(page, 'La segnaletica stradale', ['Segnali di obbligo']);
    for (const [index, item] of first.entries()) {
      await question(page, item).waitFor();
      if (index === first.length - 1) await failNext('/quiz/start_exercise/', 'html', 'POST', 1);
      await answerButton(page, item, true).click();
    }
    const failed = page.getByRole('dialog');
    await failed.getByText('Il server ha inviato una risposta inattesa. Riprova più tardi.').waitFor();
    await failed.getByRole('button', { name: 'Riprova' }).click();

    const again = page.getByRole('dialog');
    await again.getByText("Ricomincia l'esercitazione").waitFor();
    const reply = exerciseReply(page);
    await again.getByRole('button', { name: 'Yes' }).click();
    const response = await reply;
    expect(response.url()).toContain('?repractice=1');
    const repeated = (await response.json()) as Item[];
    expect(repeated.map((item) => item.question.id).sort()).toEqual(
      first.map((item) => item.question.id).sort(),
    );
    await question(page, repeated[0]).waitFor();
    expect((await practicePosts()).map((call) => call.body.questions)).toEqual([
      first.map((item) => item.id),
    ]);

    for (const item of repeated) {
      await question(page, item).waitFor();
      await answerButton(page, item, false).click();
    }
    await page.getByRole('dialog').getByRole('button', { name: 'No' }).click();
    await page.waitForURL('**/exam-recap-v2');
    await page.getByText(`Hai risposto a ${first.length * 2} domande`).waitFor();
    await page.getByText(`${first.length} risposte corrette in questa sessione`).waitFor();
  }, 60_000);
});

describe('error review', () => {
  it('reviews the mistakes of an exam and ends in the result screen', async () => {
    const page = await browser.open(phone);
    await openHome(page);
    const started = page.waitForResponse((response) => response.url().includes('/quiz/start_exam/'));
    await examButton(page).click();
    const exam = ((await (await started).json()) as { exam_questions: Item[] }).exam_questions;
    await page.waitForURL('**/exam-v2');
    // The phone exam answers true or false only: a choice question whose right key is above 2 stays wrong.
    const wrong = exam.filter((item, index) => index < 3 || !['1', '2'].includes(rightKey(item)));
    for (const [index, item] of exam.entries()) {
      await page.getByRole('heading', { name: `${index + 1}/${exam.length}` }).waitFor();
      const saysTrue = (rightKey(item) === '1') === !wrong.includes(item);
      await page.getByRole('button', { name: saysTrue ? 'Vero' : 'Falso', exact: true }).click();
    }
    await page.getByRole('button', { name: 'Consegna' }).click();
    await page.waitForURL('**/exam-recap-v2');
    await page.getByRole('button', { name: 'Torna al menu principale' }).click();
    await page.waitForURL('**/home-v2');

    const review = page.waitForResponse((response) => response.url().includes('/quiz/error_review/'));
    await page.getByRole('button', { name: 'Ripasso Errori' }).click();
    const items = (await (await review).json()) as Item[];
    expect(items.map((item) => item.question.id).sort()).toEqual(
      wrong.map((item) => item.question.id).sort(),
    );
    await page.waitForURL('**/exam-review-v2');
    await page.getByRole('heading', { name: 'Ripasso errori' }).waitFor();

    for (const item of items) {
      await question(page, item).waitFor();
      await answerButton(page, item, true).click();
    }
    await page.waitForURL('**/exam-recap-v2');
    // Once a choice question is answered only the choice answers are posted.
    const posted = items.some(isChoice) ? items.filter(isChoice) : items;
    const [post] = await practicePosts();
    expect(post.body.questions.map(Number)).toEqual(posted.map((item) => item.id));
    await page.getByText(new RegExp(`^Hai risposto a ${posted.length} domand[ae]$`)).waitFor();
  }, 60_000);
});

describe('adaptive drill', () => {
  it('posts each answer and loads the next question, also after a failed post', async () => {
    const page = await browser.open(phone);
    await openHome(page);
    await page.getByRole('button', { name: 'Sfida' }).click();
    await page.waitForURL('**/exam-topic-v2');
    await page.getByRole('button', { name: 'La segnaletica stradale' }).click();
    const firstReply = page.waitForResponse((response) => response.url().includes('/adaptive/category/101'));
    await page.getByRole('button', { name: 'Segnali di pericolo' }).click();
    await page.waitForURL('**/exam-adaptive');
    await page.getByRole('heading', { name: 'Quiz Adaptive' }).waitFor();
    const first = ((await (await firstReply).json()) as { question: { id: number; text: string } }).question;
    await page.getByText(first.text, { exact: true }).waitFor();

    await failNext('/quiz/post_answers/', 'drop', 'POST');
    await page.getByRole('button', { name: 'Falso', exact: true }).click();
    const failed = page.getByRole('dialog');
    await failed
      .getByText('Impossibile raggiungere il server. Controlla la connessione e riprova.')
      .waitFor();
    await backend('/__test__/fail', undefined, 'DELETE');
    const nextReply = page.waitForResponse((response) => response.url().includes('/adaptive/category/101'));
    await failed.getByRole('button', { name: 'Riprova' }).click();
    const second = ((await (await nextReply).json()) as { question: { id: number; text: string } }).question;
    await page.getByText(second.text, { exact: true }).waitFor();
    expect(second.id).not.toBe(first.id);
    const posts = (await practicePosts()).map((call) => call.body);
    expect(posts.at(-1)).toEqual({ questions: [first.id], answers: [2] });

    await page.getByRole('button', { name: 'Vero', exact: true }).click();
    await page.getByText(second.text, { exact: true }).waitFor({ state: 'detached' });
    expect((await practicePosts()).at(-1)?.body).toEqual({ questions: [second.id], answers: [1] });

    await page.getByRole('button', { name: 'Consegna' }).click();
    await page.waitForURL('**/exam-topic-v2');
  });
});

describe('biological-risk course', () => {
  const bank = JSON.parse(
    readFileSync(new URL('../test-backend/fixtures/questions.json', import.meta.url), 'utf8'),
  ) as { id: number; quiz_types: number[] }[];
  const courseQuestions = new Set(bank.filter((q) => q.quiz_types.includes(23)).map((q) => q.id));

  /** Picks the course on the sign-in screen, signs in and starts the home's exam; gives the exam's items. */
  async function startCourseExam(page: Page): Promise<Item[]> {
    // The stored choice is applied once the screen has loaded: pick only after that.
    await page.getByRole('heading', { name: 'B 2022', exact: true }).waitFor();
    await page.getByLabel('Cambia il tipo di quiz').click();
    await page.getByRole('option', { name: 'Rischio Biologico', exact: true }).click();
    await page.getByRole('heading', { name: 'Rischio Biologico', exact: true }).waitFor();
    await signIn(page, 'mario.rossi');
    await page.waitForURL('**/home-v2');
    await dismissShowcase(page);
    await page.getByRole('progressbar').waitFor({ state: 'hidden' });
    const started = page.waitForResponse((response) => response.url().includes('/quiz/start_exam/'));
    await examButton(page).click();
    const response = await started;
    expect(response.request().postDataJSON()).toEqual({ quiz: 23 });
    const items = ((await response.json()) as { exam_questions: Item[] }).exam_questions;
    expect(items).toHaveLength(30);
    expect(items.filter((item) => !courseQuestions.has(item.question.id))).toEqual([]);
    return items;
  }

  it('on a phone the exam opens as a practice run that can be corrected', async () => {
    const page = await browser.open(phone);
    const [first, second, third] = await startCourseExam(page);
    await page.waitForURL('**/exam-review-v2');
    await page.getByRole('heading', { name: 'Quiz per argomento' }).waitFor();

    await question(page, first).waitFor();
    await answerButton(page, first, true).click();
    await question(page, second).waitFor();
    await answerButton(page, second, false).click();
    await question(page, third).waitFor();
    await page.getByRole('button', { name: 'Correggi' }).click();
    await page.waitForURL('**/exam-recap-v2');
    const code = (item: Item, right: boolean) => ((rightKey(item) === '1') === right ? 1 : 2);
    expect((await practicePosts()).map((call) => call.body)).toEqual([
      { questions: [first.id, second.id], answers: [code(first, true), code(second, false)] },
    ]);
    await page.getByText('Hai risposto a 2 domande').waitFor();
    await page.getByText('1 risposta corretta in questa sessione').waitFor();
  });

  it('on a phone a run answered to the end posts its answers and shows them counted', async () => {
    const page = await browser.open(phone);
    const items = await startCourseExam(page);
    await page.waitForURL('**/exam-review-v2');
    // Every answer right but the last.
    for (const [index, item] of items.entries()) {
      await question(page, item).waitFor();
      await answerButton(page, item, index < items.length - 1).click();
    }
    await page.waitForURL('**/exam-recap-v2');
    expect((await practicePosts()).map((call) => call.body.questions)).toEqual([
      items.map((item) => item.id),
    ]);
    await page.getByText('Hai risposto a 30 domande').waitFor();
    await page.getByText('29 risposte corrette in questa sessione').waitFor();
    const exercises = ((await backend('/__test__/requests')) as { path: string }[]).filter((call) =>
      call.path.startsWith('/quiz/start_exercise/'),
    );
    expect(exercises).toEqual([]);
  });

  it('on a large window the exam opens in the exam sheet', async () => {
    const page = await browser.open(large);
    const [first] = await startCourseExam(page);
    await page.waitForURL('**/exam-ScreenWebV2');
    await question(page, first).waitFor();
  });
});
