/*
 * Describes walks through the app's screens as data: for each account a list of stops, each with a
 * function that goes to the screen and waits until it is drawn. The stops of a tour share one page
 * and build on each other, so they must run in array order, starting from a freshly opened app.
 * One stop may leave a dialog or a form open that the next one uses or closes. Most arrivals go
 * through `shows`, which checks the address, the visible screen and the loading overlay in turn.
 * Stops marked with `only` belong to one layout, and the stop that follows them must work from
 * either way.
 */
import type { Page } from 'playwright-core';
import { api, backend, demoPassword, signIn } from './browser';
import { dismissShowcase, examButton } from './homePage';
import { italian, studentRow } from './schoolPage';

/**
 * Some buttons open different screens in the two layouts, so `reach` gets the layout and can pick
 * its steps.
 */
export type Layout = 'phone' | 'large';

/** One screen (or a dialog or sheet on it) of the tour. */
export interface Stop {
  /** The screen's address, and what is open on it, for the messages. */
  name: string;
  /** Goes there from the stop before (or from the freshly opened app) and waits until it is drawn. */
  reach: (page: Page, layout: Layout) => Promise<void>;
  /** A screen that only this layout opens (the other one opens another screen instead). */
  only?: Layout;
}

/** The screens one demo account reaches (or, without an account, those before signing in). */
export interface Tour {
  /**
   * A label for the tour, not always a username: "signed out" and "mario.rossi (video library)"
   * are none. Signing in is done by the stops themselves.
   */
  account: string;
  /**
   * The order is part of the data: moving or removing a stop can break the ones after it.
   */
  stops: Stop[];
}

/** The screen on top: the screens below stay in the page, hidden. */
const top = (page: Page) => page.locator('[data-route]:not([hidden])').last();

/** Waits for the address and for a thing drawn on the screen on top, once the busy overlay is gone. */
async function shows(page: Page, route: string, drawn: (screen: ReturnType<typeof top>) => Promise<void>) {
  // The address can change before the new screen is drawn, so it is only the first of the checks.
  await page.waitForURL((url) => url.pathname === route);
  // Chosen by route and not just as the topmost screen, so `drawn` cannot be satisfied by a
  // like-named button on the screen that is being left.
  const screen = page.locator(`[data-route="${route}"]:not([hidden])`);
  await screen.waitFor();
  await drawn(screen);
  await page.getByRole('progressbar', { name: italian.loading }).waitFor({ state: 'hidden' });
}

/**
 * Looks only inside the screen on top, because screens below it can hold buttons with the same
 * name. A string must match the whole name; a regular expression decides for itself how much it
 * matches.
 */
const button = (page: Page, name: string | RegExp) =>
  top(page).getByRole('button', { name, exact: typeof name === 'string' });

/**
 * The click waits for its button, so a tap may follow a change of screen without a wait in
 * between.
 */
const tap = (page: Page, name: string | RegExp) => button(page, name).click();

/** Opens a named route in place of the whole stack, as the app's own redirects do. */
const restart = (page: Page, route: string) =>
  page.evaluate(
    (name) => (window as unknown as { corvaneTest: { open(name: string): void } }).corvaneTest.open(name),
    route,
  );

/**
 * Searches the whole page and not the screen on top. A given name matches as a substring, as
 * `exact` is not set.
 */
const dialog = (page: Page, name?: string) =>
  name === undefined ? page.getByRole('dialog') : page.getByRole('dialog', { name });

/**
 * Waits until the dialog has left the page, so that the next tap cannot hit it and a later wait
 * for a dialog cannot find the old one.
 */
async function closeDialog(page: Page) {
  await page.keyboard.press('Escape');
  await page.getByRole('dialog').waitFor({ state: 'detached' });
}

/** A screen opened by tapping a button of the one before; drawn once its button `drawn` shows. */
const tapTo = (label: string | RegExp, route: string, drawn: string | RegExp): Stop => ({
  name: route,
  // The label to tap must match exactly when it is a string, while `drawn` is matched loosely, so
  // a part of the button's name is enough.
  async reach(page) {
    await tap(page, label);
    await shows(page, route, (screen) => screen.getByRole('button', { name: drawn }).waitFor());
  },
});

/** A student's second-generation home, from any screen of the student. */
const home: Stop = {
  name: '/home-v2',
  // Works from any depth, as it replaces the stack instead of going back step by step. It keeps no
  // state and ignores the layout, so the same object can stand in the list many times.
  async reach(page) {
    await restart(page, '/home-v2');
    await shows(page, '/home-v2', () => examButton(page).waitFor());
  },
};

/** From a topic screen: the topics of "La segnaletica stradale" (on a phone its group is opened first). */
async function dangerSigns(page: Page, layout: Layout, kind: 'checkbox' | 'button') {
  // Callers come here right after a tap, so the topic screen itself is awaited first.
  await shows(page, '/exam-topic-v2', (screen) =>
    screen.getByRole('button', { name: 'La segnaletica stradale' }).waitFor(),
  );
  // With checkboxes on the large layout the topic can be reached without opening the group, so
  // there is no tap. With buttons the group is opened in both layouts.
  if (layout === 'phone' || kind === 'button') await tap(page, 'La segnaletica stradale');
  await top(page).getByRole(kind, { name: 'Segnali di pericolo' }).waitFor();
}

/**
 * One student's walk, from signing in to the account screens. `home` stands between the branches,
 * so a branch can end at any depth without affecting the next one.
 */
const student: Stop[] = [
  {
    name: '/home-v2 with the account tip',
    // The tip is left open on purpose: it is what this stop shows, and the next stop dismisses it.
    async reach(page) {
      await signIn(page, 'mario.rossi');
      await shows(page, '/home-v2', () => dialog(page, 'Account').waitFor());
    },
  },
  {
    name: '/home-v2 with the logout question',
    // The tip of the stop before has to go first, so that the button under it can be tapped.
    async reach(page) {
      await dismissShowcase(page);
      await tap(page, 'Esci');
      await dialog(page, 'Vuoi davvero uscire?').waitFor();
    },
  },
  home,
  {
    name: '/exam-topic-v2',
    async reach(page, layout) {
      await tap(page, 'Quiz Argomenti');
      await dangerSigns(page, layout, 'checkbox');
    },
  },
  {
    name: '/exam-review-v2 (a topic drill)',
    // Relies on the stop before having left the topic screen open with the topic's checkbox in
    // view.
    async reach(page) {
      await top(page).getByRole('checkbox', { name: 'Segnali di pericolo' }).click();
      await tap(page, "Inizia l'esercitazione");
      await shows(page, '/exam-review-v2', (screen) =>
        screen.getByRole('group', { name: 'Risposta' }).waitFor(),
      );
    },
  },
  home,
  {
    name: '/exam-adaptive',
    // The topics are buttons here, not checkboxes: one tap on a topic starts the exercise, with no
    // separate start button.
    async reach(page, layout) {
      await tap(page, 'Sfida');
      await dangerSigns(page, layout, 'button');
      await tap(page, 'Segnali di pericolo');
      await shows(page, '/exam-adaptive', (screen) =>
        screen.getByRole('heading', { name: 'Quiz Adaptive' }).waitFor(),
      );
    },
  },
  home,
  {
    name: '/pill-list',
    async reach(page, layout) {
      // Only the beginning of the label is matched, so the rest of the button's text does not
      // matter.
      await tap(page, /^E-book/);
      await dangerSigns(page, layout, 'button');
      await tap(page, 'Segnali di pericolo');
      await shows(page, '/pill-list', (screen) =>
        screen.getByRole('button', { name: 'Curve e incroci' }).waitFor(),
      );
    },
  },
  {
    name: '/pill',
    async reach(page) {
      await tap(page, 'Curve e incroci');
      await shows(page, '/pill', (screen) =>
        screen.getByRole('heading', { name: 'Curve e incroci' }).waitFor(),
      );
    },
  },
  home,
  {
    name: '/exam-v2',
    only: 'phone',
    // The exam stays open at its first question; the recap stop later hands it in from here.
    async reach(page) {
      await examButton(page).click();
      await shows(page, '/exam-v2', (screen) => screen.getByRole('heading', { name: '1/30' }).waitFor());
    },
  },
  {
    name: '/exam-ScreenWebV2',
    only: 'large',
    // The same button as on the phone opens another screen on the large layout, so this stop and
    // the one for the phone exclude each other.
    async reach(page) {
      await examButton(page).click();
      await shows(page, '/exam-ScreenWebV2', (screen) =>
        screen.getByRole('group', { name: 'Tutte le domande' }).waitFor(),
      );
    },
  },
  {
    name: '/exam-sheet-summary',
    only: 'large',
    // On the large layout the exam is handed in from this summary, so this stop must come before
    // the recap.
    async reach(page) {
      await tap(page, 'Riepilogo');
      await shows(page, '/exam-sheet-summary', (screen) =>
        screen.getByRole('button', { name: "Consegna l'esame" }).waitFor(),
      );
    },
  },
  {
    name: '/exam-recap-v2',
    // The stop before differs by layout: the phone comes from the exam itself, the large layout
    // from the summary, and each has its own label for handing in. No question has been answered
    // by then.
    async reach(page, layout) {
      await tap(page, layout === 'phone' ? 'Consegna' : "Consegna l'esame");
      await shows(page, '/exam-recap-v2', (screen) =>
        screen.getByRole('button', { name: 'Controlla le risposte' }).waitFor(),
      );
    },
  },
  {
    name: '/exam-stats-v2 (the answers of the exam)',
    async reach(page) {
      await tap(page, 'Controlla le risposte');
      await shows(page, '/exam-stats-v2', (screen) => screen.getByRole('article').first().waitFor());
    },
  },
  {
    name: '/exam-stats-v2 with a word definition',
    async reach(page) {
      // Words with a definition are the buttons that announce a dialog. The definition stays open
      // for the next stop to close.
      const word = top(page).locator('article button[aria-haspopup="dialog"]').first();
      await word.click();
      await dialog(page).getByRole('button', { name: 'Chiudi' }).waitFor();
    },
  },
  {
    name: '/exam-review-v2 (the error review)',
    async reach(page) {
      // The word definition of the stop before is still open, so it is closed before the home is
      // opened.
      await closeDialog(page);
      // The layout passed here has no effect, because `home` does not read it.
      await home.reach(page, 'phone');
      await tap(page, 'Ripasso Errori');
      await shows(page, '/exam-review-v2', (screen) =>
        screen.getByRole('group', { name: 'Risposta' }).waitFor(),
      );
    },
  },
  home,
  {
    name: '/stats-v2',
    async reach(page) {
      // Looked up on the whole page and not with `tap`, which would search only inside the screen
      // on top.
      await page.getByRole('button', { name: 'Statistiche', exact: true }).click();
      await shows(page, '/stats-v2', (screen) =>
        screen.getByRole('application', { name: 'Risposte corrette per esame' }).waitFor(),
      );
    },
  },
  {
    name: '/exam-list-v2',
    async reach(page) {
      await top(page).getByRole('application', { name: 'Risposte corrette per esame' }).click();
      await shows(page, '/exam-list-v2', (screen) => screen.getByRole('listitem').first().waitFor());
    },
  },
  {
    name: '/topic-error-v2',
    // The stop before left the exam list open, so going back leads to the statistics.
    async reach(page) {
      await page.goBack();
      // Waits for a list item rather than for the chart, as the list item is what gets tapped
      // next.
      await shows(page, '/stats-v2', (screen) => screen.getByRole('listitem').first().waitFor());
      await top(page).getByRole('listitem').first().getByRole('button').click();
      await shows(page, '/topic-error-v2', (screen) => screen.getByRole('article').first().waitFor());
    },
  },
  home,
  tapTo('Account', '/account', 'Elimina account'),
  {
    name: '/change-password',
    async reach(page) {
      await tap(page, 'Cambia password');
      await shows(page, '/change-password', (screen) => screen.getByLabel('Vecchia password').waitFor());
    },
  },
  {
    name: '/change-social-login',
    // The password screen was opened from the account screen, so one step back returns there. The
    // wait makes sure its button is drawn before the tap.
    async reach(page) {
      await page.goBack();
      await shows(page, '/account', (screen) =>
        screen.getByRole('button', { name: 'Accessi social' }).waitFor(),
      );
      await tap(page, 'Accessi social');
      await shows(page, '/change-social-login', (screen) => screen.getByLabel('Google Email').waitFor());
    },
  },
];

/** The spoken label of a calendar day: "martedì, 2 marzo 2027". */
function dayLabel(date: Date): string {
  const part = (options: Intl.DateTimeFormatOptions) =>
    new Intl.DateTimeFormat('it-IT', options).format(date);
  // The parts are formatted one by one because the Italian long date from `Intl` has no comma
  // after the weekday, while the label needs one. The day is written without a leading zero.
  return `${part({ weekday: 'long' })}, ${date.getDate()} ${part({ month: 'long' })} ${date.getFullYear()}`;
}

/**
 * Makes the first stop for an account whose home is the lesson calendar. It signs in by itself, so
 * it has to start from the signed-out app.
 */
const calendar = (username: string): Stop => ({
  name: '/lessons',
  async reach(page) {
    await signIn(page, username);
    await shows(page, '/lessons', (screen) => screen.getByRole('grid').waitFor());
  },
});

const lessonsDay: Stop = {
  name: '/lessons with a day of lessons',
  async reach(page) {
    // The seeded lessons are dated from today in UTC; the one two days on is a driving lesson.
    const now = new Date();
    // The UTC year, month and day are put into a local date, so `dayLabel`, which reads local
    // fields, names the UTC day. At 23:30 UTC on 4 May, with local clocks already at 5 May, this
    // gives 6 May and not 7 May. A day past the month's end rolls over: 30 January plus two
    // becomes 1 February.
    const day = new Date(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + 2);
    const cell = top(page).getByRole('gridcell', { name: dayLabel(day) });
    // `isVisible` answers at once, which is enough because the stop before has waited for the
    // grid. If the day is not in the month shown, as when 1 February is sought from January, the
    // calendar is moved on by one month.
    if (!(await cell.isVisible())) await tap(page, /mese successivo/i);
    await cell.click();
    await top(page).getByRole('listitem').first().waitFor();
  },
};

/** The account screen, from the first screen's account button. */
const account: Stop = {
  name: '/account',
  // Needs a first screen with an account button on top. The school's tour reuses it after opening
  // its own home.
  async reach(page) {
    await top(page).getByRole('button', { name: 'Account' }).click();
    await shows(page, '/account', (screen) =>
      screen.getByRole('button', { name: 'Cambia password' }).waitFor(),
    );
  },
};

/** A screen opened from a student's row of the school's list (gone back to first). */
const fromRow = (name: string, action: string, route: string, drawn: string): Stop => ({
  name,
  async reach(page) {
    // One step back is enough only when the screen left by the stop before was opened straight
    // from the list. On the list itself, going back would leave it.
    if (new URL(page.url()).pathname !== '/school-home') await page.goBack();
    await shows(page, '/school-home', () => studentRow(page, 'Giulia Bianchi').waitFor());
    // `action` is a key of the interface's texts, not the text itself: the button is named by that
    // text followed by the student's name.
    await studentRow(page, 'Giulia Bianchi')
      .getByRole('button', { name: `${italian[action]} Giulia Bianchi` })
      .click();
    // The text may occur more than once or within a longer one, so the first partial match will
    // do.
    await shows(page, route, (screen) => screen.getByText(drawn, { exact: false }).first().waitFor());
  },
});

/**
 * The school's walk. The large layout has extra stops for group exams, so after them the tour
 * cannot assume how many screens are open.
 */
const school: Stop[] = [
  {
    name: '/school-home',
    async reach(page) {
      await signIn(page, 'autoscuola.roma');
      await shows(page, '/school-home', () => studentRow(page, 'Mario Rossi').waitFor());
    },
  },
  {
    name: '/school-home with the search',
    // The search field is left open and empty, so the rows the next stop needs are still listed.
    async reach(page) {
      await tap(page, italian.search);
      await top(page).getByRole('textbox', { name: italian.search_students }).waitFor();
    },
  },
  {
    name: '/school-home with the quiz enrolments',
    // Leaves the enrolment dialog open, and the stop for a new student closes it.
    async reach(page) {
      await studentRow(page, 'Mario Rossi')
        .getByRole('button', { name: `${italian.cambia_quiz} Mario Rossi` })
        .click();
      await dialog(page, italian.cambia_quiz).getByRole('checkbox').first().waitFor();
    },
  },
  {
    name: '/add-update-student (a new student)',
    async reach(page) {
      await closeDialog(page);
      // A quiz family is chosen first because the form's heading names it. The filter also stays
      // set for the rows used by the stops that follow.
      await page.getByRole('combobox', { name: italian.all_quizzes }).click();
      await page.getByRole('option', { name: 'B 2022', exact: true }).click();
      // The address does not change when a filter is chosen, so the useful part here is the wait
      // for the row and for the loading overlay to go.
      await shows(page, '/school-home', () => studentRow(page, 'Mario Rossi').waitFor());
      await tap(page, italian.add_student);
      await shows(page, '/add-update-student', (screen) =>
        screen.getByRole('heading', { name: `${italian.add_student} - B 2022` }).waitFor(),
      );
    },
  },
  fromRow('/add-update-student (a student)', 'edit', '/add-update-student', italian.update),
  fromRow('/stats-v2 (a student’s statistics)', 'analytics', '/stats-v2', italian.statistics),
  {
    name: '/school-stats',
    // Comes from a student's statistics, one step above the school's home.
    async reach(page) {
      await page.goBack();
      await shows(page, '/school-home', () => studentRow(page, 'Mario Rossi').waitFor());
      await page.getByRole('button', { name: italian.statistics, exact: true }).click();
      await shows(page, '/school-stats', (screen) => screen.getByRole('heading').first().waitFor());
    },
  },
  {
    name: '/group-exams',
    only: 'large',
    async reach(page) {
      // Leaves the school's own statistics, the stop just before this one.
      await page.goBack();
      await shows(page, '/school-home', () => studentRow(page, 'Mario Rossi').waitFor());
      await tap(page, italian.group_exams);
      await shows(page, '/group-exams', (screen) =>
        screen.getByRole('article', { name: 'B 2022', exact: true }).waitFor(),
      );
    },
  },
  {
    name: '/group-exam-create',
    only: 'large',
    async reach(page) {
      await tap(page, italian.create_group_exam);
      await shows(page, '/group-exam-create', (screen) =>
        screen.getByRole('combobox', { name: italian.select_quiz }).waitFor(),
      );
    },
  },
  {
    name: '/group-exam-details',
    only: 'large',
    async reach(page) {
      // Leaves the form for a new group exam. There is no wait for the list's address, since the
      // tap waits until the button is on the screen on top.
      await page.goBack();
      await tap(page, `${italian.view_details}: B 2022`);
      await shows(page, '/group-exam-details', (screen) =>
        screen.getByRole('listitem', { name: 'Mario Rossi' }).waitFor(),
      );
    },
  },
  {
    name: '/exam-stats-v2 (a participant’s exam)',
    only: 'large',
    async reach(page) {
      await tap(page, `${italian.exam_stats}: Mario Rossi`);
      await shows(page, '/exam-stats-v2', (screen) => screen.getByRole('article').first().waitFor());
    },
  },
  {
    name: '/account',
    async reach(page) {
      // The stop before is the school's statistics on a phone, but a participant's exam on the
      // large layout. Opening the home anew works from both, where a fixed number of steps back
      // would not.
      await restart(page, '/school-home');
      await shows(page, '/school-home', () => studentRow(page, 'Mario Rossi').waitFor());
      // The layout is only there to satisfy the signature; `account` does not read it.
      await account.reach(page, 'phone');
    },
  },
  {
    name: '/company-edit',
    async reach(page) {
      await tap(page, 'Modifica azienda');
      await shows(page, '/company-edit', (screen) => screen.getByLabel('City', { exact: true }).waitFor());
    },
  },
];

/** Hands in an exam of quiz type 27 through the API, with the first five answers wrong. */
async function handInExam(username: string) {
  // The account signs in through the API for its own token, so the session open in the browser is
  // not used.
  const { access } = await api('/user/token_info/', undefined, { username, password: demoPassword });
  const exam = await api('/quiz/start_exam/', access, { quiz: 27 });
  const items = exam.exam_questions as { id: number; question: { right_answers: string[] } }[];
  const right = (item: (typeof items)[number]) => Number(item.question.right_answers[0]);
  // Questions and answers are paired by position. For the indexes 0 to 4, `3 - right` swaps the
  // two answers of a true or false question: a right 1 is sent as 2 and a right 2 as 1. From index
  // 5 on the right answer is sent.
  await api(`/quiz/post_answers/${exam.exam_id}/`, access, {
    questions: items.map((item) => item.id),
    answers: items.map((item, i) => (i < 5 ? 3 - right(item) : right(item))),
    is_over: true,
  });
}

/**
 * A head office account goes down from school to member and then acts as that member. Each of the
 * first stops taps a button on the screen opened by the one before, so none of them can be left
 * out.
 */
const superuser: Stop[] = [
  {
    name: '/impersonate',
    async reach(page) {
      await signIn(page, 'sede.centrale');
      await shows(page, '/impersonate', (screen) =>
        screen.getByRole('button', { name: 'Autoscuola Roma Centro' }).waitFor(),
      );
    },
  },
  tapTo('Autoscuola Roma Centro', '/school-detail', italian.login_as_school),
  tapTo(italian.get_school_members, '/school-members', 'Mario Rossi'),
  tapTo('Mario Rossi', '/member-detail', italian.login_as_member),
  // Acting for the member, on the first-generation home and its screens.
  tapTo(italian.login_as_member, '/home', 'Prova Esame'),
  {
    name: '/exam-topic',
    // The text is the hint shown while no group is chosen, so this stop chooses none.
    async reach(page) {
      await tap(page, 'Quiz Argomenti');
      await shows(page, '/exam-topic', (screen) =>
        screen.getByText('Scegli un gruppo a sinistra per vederne gli argomenti.').waitFor(),
      );
    },
  },
  {
    name: '/exam-v2 (from the first-generation home)',
    // The topic screen is still on top, so the first-generation home is opened anew before its
    // button is tapped.
    async reach(page) {
      await restart(page, '/home');
      await shows(page, '/home', (screen) => screen.getByRole('button', { name: 'Prova Esame' }).waitFor());
      await tap(page, 'Prova Esame');
      await shows(page, '/exam-v2', (screen) => screen.getByRole('heading', { name: '1/30' }).waitFor());
    },
  },
  {
    name: '/exam-recap',
    async reach(page) {
      await tap(page, 'Vero');
      // The second question's heading shows that the answer was taken. Handing in before that
      // could come ahead of the answer.
      await top(page).getByRole('heading', { name: '2/30' }).waitFor();
      await tap(page, 'Consegna');
      await shows(page, '/exam-recap', (screen) =>
        screen.getByRole('button', { name: 'Controlla le risposte' }).waitFor(),
      );
    },
  },
  {
    name: '/exam-st',
    async reach(page) {
      await tap(page, 'Controlla le risposte');
      await shows(page, '/exam-st', (screen) => screen.getByRole('article').first().waitFor());
    },
  },
  {
    name: '/exam-review',
    async reach(page) {
      // Leaves the answers of the exam behind by opening the home anew, and waits for the button
      // it taps next.
      await restart(page, '/home');
      await shows(page, '/home', (screen) =>
        screen.getByRole('button', { name: 'Ripasso Errori' }).waitFor(),
      );
      await tap(page, 'Ripasso Errori');
      await shows(page, '/exam-review', (screen) =>
        screen.getByRole('heading', { name: 'Ripasso errori' }).waitFor(),
      );
    },
  },
  {
    name: '/stats',
    async reach(page) {
      // Runs before the home and the statistics are opened, so that what they load already
      // includes this exam. It has to be the same member the tour is acting for.
      await handInExam('mario.rossi');
      await restart(page, '/home');
      await shows(page, '/home', (screen) => screen.getByRole('button', { name: 'Prova Esame' }).waitFor());
      await page.getByRole('button', { name: 'Statistiche', exact: true }).click();
      await shows(page, '/stats', (screen) => screen.getByRole('button', { name: 'Lista Esami' }).waitFor());
    },
  },
  {
    name: '/exam-list',
    async reach(page) {
      await tap(page, 'Lista Esami');
      await shows(page, '/exam-list', (screen) =>
        screen
          .getByText(/^Esame \d+/)
          .first()
          .waitFor(),
      );
    },
  },
  {
    name: '/topic-error',
    async reach(page) {
      // Goes back from the exam list to the statistics, which hold the list of topics.
      await page.goBack();
      await shows(page, '/stats', (screen) => screen.getByRole('button', { name: 'Lista Esami' }).waitFor());
      const topic = top(page).getByRole('listitem').first().getByRole('button');
      await topic.click();
      await shows(page, '/topic-error', (screen) =>
        screen.getByText(/^Lista domande per l'argomento selezionato/).waitFor(),
      );
    },
  },
];

/** Before signing in: the sign-in family of screens, and the screens opened at their address. */
const signedOut: Stop[] = [
  {
    name: '/login',
    // Does not navigate: the freshly opened app must show the sign-in screen by itself.
    async reach(page) {
      await shows(page, '/login', (screen) => screen.getByLabel('Username/Email').waitFor());
    },
  },
  {
    name: '/login with the quiz types',
    // Waits for the current quiz type before opening the choice, and leaves the list of options
    // open for the next stop to close.
    async reach(page) {
      await page.getByRole('heading', { name: 'B 2022', exact: true }).waitFor();
      await page.getByLabel('Cambia il tipo di quiz').click();
      await page.getByRole('option', { name: 'B 2022 v40', exact: true }).waitFor();
    },
  },
  {
    name: '/subscribe',
    async reach(page) {
      // Closes the list of quiz types left open by the stop before, and waits until it is gone so
      // that it cannot take the tap.
      await page.keyboard.press('Escape');
      await page.getByRole('listbox').waitFor({ state: 'detached' });
      await tap(page, 'Iscriviti');
      await shows(page, '/subscribe', (screen) => screen.getByLabel('Cognome').waitFor());
    },
  },
  {
    name: '/reset-password',
    async reach(page) {
      // The subscription screen was opened from the sign-in screen, so one step back returns
      // there.
      await page.goBack();
      await shows(page, '/login', (screen) => screen.getByLabel('Username/Email').waitFor());
      await tap(page, 'Reimposta password');
      await shows(page, '/reset-password', (screen) => screen.getByLabel('Email Address').waitFor());
    },
  },
  {
    name: '/new-password',
    async reach(page) {
      // Asks the backend directly for the reset mail, without going through the form of the stop
      // before, so that there is a link to open.
      await backend('/user/reset-password-token/', {
        email: 'anna.neri@corvane.test',
        url: 'corvane://reset-password',
      });
      // Takes the link of the first mail in the list. An empty list would make this line throw, so
      // the request above has to have finished.
      const [{ link }] = (await backend('/__test__/mails')) as { link: string }[];
      // The link is itself an address, so it is encoded to travel as one parameter; an `&` within
      // it would otherwise end the value early. The current page supplies the host.
      await page.goto(new URL(`/?link=${encodeURIComponent(link)}`, page.url()).href);
      await shows(page, '/new-password', (screen) => screen.getByLabel('Confirm Password').waitFor());
    },
  },
  ...([['/video-conf', '/video-conf', 'Server URL']] as const).map(([route, address, label]): Stop => ({
    name: route,
    // Loads the address afresh instead of tapping, so the stop does not depend on what was open
    // before, only on the host of the current page.
    async reach(page) {
      await page.goto(new URL(address, page.url()).href);
      await shows(page, route, (screen) => screen.getByLabel(label).waitFor());
    },
  })),
  ...(
    [
      ['/video-stream', 'Video di esempio'],
      ['/quiz-list', 'Formazione rischio biologico'],
    ] as const
  ).map(([route, drawn]): Stop => ({
    name: route,
    // Opened by address too, but recognised by a text of its content. The first match is enough,
    // as the text may occur more than once.
    async reach(page) {
      await page.goto(new URL(route, page.url()).href);
      await shows(page, route, (screen) => screen.getByText(drawn).first().waitFor());
    },
  })),
];

/** A student without a stage, on a course with video lessons, and the video library's category list. */
const videoStudent: Stop[] = [
  {
    name: '/home-v2 (B 2022 v40)',
    async reach(page) {
      // The course is chosen on the sign-in screen, before the account signs in. Each heading is
      // awaited, so that the choice is made from a loaded list and has taken effect before the
      // sign-in.
      await page.getByRole('heading', { name: 'B 2022', exact: true }).waitFor();
      await page.getByLabel('Cambia il tipo di quiz').click();
      await page.getByRole('option', { name: 'B 2022 v40', exact: true }).click();
      await page.getByRole('heading', { name: 'B 2022 v40', exact: true }).waitFor();
      await signIn(page, 'anna.neri');
      await shows(page, '/home-v2', () => dialog(page, 'Account').waitFor());
      await dismissShowcase(page);
      // Waits for the video lessons button, because the next stop starts from it.
      await button(page, 'Video Lezioni').waitFor();
    },
  },
  {
    name: '/video-list',
    async reach(page) {
      await tap(page, 'Video Lezioni');
      // Does not use `dangerSigns`: the topic is found by its text here, not as a checkbox or a
      // button, and the group is opened in both layouts.
      await shows(page, '/exam-topic-v2', (screen) =>
        screen.getByRole('button', { name: 'La segnaletica stradale' }).waitFor(),
      );
      await tap(page, 'La segnaletica stradale');
      await top(page).getByText('Segnali di pericolo', { exact: true }).click();
      await shows(page, '/video-list', (screen) =>
        screen.getByRole('button', { name: /Segnali di pericolo: come riconoscerli/ }).waitFor(),
      );
    },
  },
  {
    name: '/video-player',
    async reach(page) {
      // The button's name holds more than the title, so it is matched by a pattern, while the
      // player's heading is looked up by the title.
      await tap(page, /Segnali di pericolo: come riconoscerli/);
      await shows(page, '/video-player', (screen) =>
        screen.getByRole('heading', { name: 'Segnali di pericolo: come riconoscerli' }).waitFor(),
      );
    },
  },
];

/** The biological-risk course's video library: its own sign-in, then the categories. */
const videoLibrary: Stop[] = [
  {
    name: '/video-login',
    async reach(page) {
      // The `type` parameter in the address leads to the library's own sign-in screen instead of
      // the usual one.
      await page.goto(new URL('/?type=rischio', page.url()).href);
      await shows(page, '/video-login', (screen) => screen.getByLabel('Nome utente').waitFor());
    },
  },
  {
    name: '/home-v2 (biological-risk course)',
    async reach(page) {
      // Fills in the form of this screen directly, since the stop before has already opened it and
      // its fields have labels of their own.
      await page.getByLabel('Nome utente').fill('mario.rossi');
      await page.getByLabel('Password').fill(demoPassword);
      await tap(page, 'Accedi');
      await shows(page, '/home-v2', () => dialog(page, 'Account').waitFor());
      await dismissShowcase(page);
      await examButton(page).waitFor();
    },
  },
  {
    name: '/category-list',
    async reach(page) {
      // Reached by its address and not from a button on the home.
      await page.goto(new URL('/category-list', page.url()).href);
      await shows(page, '/category-list', (screen) =>
        screen.getByRole('button', { name: 'Protezione personale' }).waitFor(),
      );
    },
  },
  {
    name: '/video-list (a category’s topic)',
    async reach(page) {
      await tap(page, 'Protezione personale');
      // The second tap waits for the topic to appear after the category has been opened, so no
      // wait is needed between the two.
      await tap(page, 'Igiene delle mani');
      await shows(page, '/video-list', (screen) =>
        screen.getByRole('button', { name: /Lavaggio delle mani in sei passi/ }).waitFor(),
      );
    },
  },
];

/**
 * Each tour starts from a freshly opened, signed-out app, as its first stop signs in or expects
 * the sign-in screen. `account` is shared by two accounts' tours, which works because stops keep
 * no state.
 */
export const tours: Tour[] = [
  { account: 'signed out', stops: signedOut },
  { account: 'mario.rossi', stops: student },
  { account: 'anna.neri', stops: videoStudent },
  { account: 'mario.rossi (video library)', stops: videoLibrary },
  { account: 'giulia.bianchi', stops: [calendar('giulia.bianchi'), lessonsDay, account] },
  {
    account: 'luca.verdi',
    stops: [
      calendar('luca.verdi'),
      {
        name: '/lessons with the lesson form',
        async reach(page) {
          // Leaves the form open, and the date picker of the next stop belongs to it.
          await tap(page, 'Aggiungi lezione');
          await page.getByRole('form', { name: 'Salva lezione' }).waitFor();
        },
      },
      {
        name: '/lessons with the lesson form’s date picker',
        async reach(page) {
          // The button's name goes on with the chosen date, so only its beginning is matched.
          await page
            .getByRole('form', { name: 'Salva lezione' })
            .getByRole('button', { name: /^Data: / })
            .click();
          // The picker is recognised by its cancel button. The anchors make the pattern match that
          // whole name and nothing longer.
          await page.getByRole('button', { name: /^Annulla$/ }).waitFor();
        },
      },
    ],
  },
  { account: 'autoscuola.roma', stops: school },
  { account: 'sede.centrale', stops: superuser },
];
