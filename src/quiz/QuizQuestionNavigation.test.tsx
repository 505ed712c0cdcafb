/*
 * Renders the answer bar and the icon button and checks them through roles, labels, computed
 * colours and focus, as a user or screen reader would meet them. The bar tests cover its two
 * layouts, a true/false pair and a list of choice rows, and which answer is marked as pressed. The
 * focus tests rerender one mounted bar with another question id, because moving the focus depends
 * on what the component remembers between renders. The expected button labels are the translation
 * keys themselves.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import { describe, expect, it, vi } from 'vitest';
import { feedbackColours } from './answerBarColours';
import type { ChoiceAnswer } from './choiceSelection';
import { choiceEntries } from './choiceSelection';
import { IconNavButton } from './IconNavButton';
import { QuizQuestionNavigation, type QuizQuestionNavigationProps } from './QuizQuestionNavigation';

/**
 * Three is the smallest number of choices that makes the bar draw rows; up to two it draws the
 * true/false pair.
 */
const three = choiceEntries([
  ['1', 'Rosso'],
  ['2', 'Giallo'],
  ['3', 'Verde'],
]);

/**
 * Question "7" is the default, so a choice answer with id 7 belongs to the shown question. The
 * props are spread last and win over the defaults; a test that passes its own callback must check
 * that one, not the returned spy.
 */
function renderBar(props: Partial<QuizQuestionNavigationProps> = {}) {
  const callbacks = {
    onNext: vi.fn(),
    onPrevious: vi.fn(),
    onTrue: vi.fn(),
    onFalse: vi.fn(),
    onChoice: vi.fn(),
  };
  render(
    <QuizQuestionNavigation
      color="#d32f2f"
      trueImage="exam_true"
      falseImage="exam_false"
      questionId="7"
      {...callbacks}
      {...props}
    />,
  );
  return callbacks;
}

/**
 * Gives the labels in document order; a choice row has no aria-label and yields null.
 */
const buttonNames = () => screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'));
/**
 * Throws when no button is pressed, so a test that expects no selection has to count with
 * queryAllByRole instead.
 */
const pressedRows = () =>
  screen.getAllByRole('button', { pressed: true }).map((button) => button.textContent);

describe('QuizQuestionNavigation', () => {
  // Zero and two are the ends of the range that still shows the pair.
  it.each([
    ['no choices', []],
    [
      'exactly 2 choices',
      choiceEntries([
        ['1', 'Vero'],
        ['2', 'Falso'],
      ]),
    ],
  ])('shows the true/false pair for %s, each button calling its own callback', (_name, choices) => {
    const callbacks = renderBar({ choices });
    expect(buttonNames()).toEqual(['previous_question', 'answer_true', 'answer_false', 'next_question']);
    // The images have an empty alt text, which takes them out of the img role, so they are found
    // by tag.
    const images = screen.getByRole('group').querySelectorAll('img');
    expect([...images].map((image) => image.getAttribute('src'))).toEqual([
      '/images/general/exam_btt_prev.png',
      '/images/general/exam_true.png',
      '/images/general/exam_false.png',
      '/images/general/exam_btt_next.png',
    ]);
    // Each count is read right after its own click. A button that also fired the callback of a
    // later one would bring that count to two.
    for (const [name, callback] of [
      ['previous_question', callbacks.onPrevious],
      ['answer_true', callbacks.onTrue],
      ['answer_false', callbacks.onFalse],
      ['next_question', callbacks.onNext],
    ] as const) {
      fireEvent.click(screen.getByRole('button', { name }));
      expect(callback).toHaveBeenCalledOnce();
    }
    expect(callbacks.onChoice).not.toHaveBeenCalled();
  });

  it('marks the chosen image of the pair as pressed', () => {
    // The pressed state comes from the "_selected" ending of the image name. The true image keeps
    // its default name without it and so reads as not pressed.
    renderBar({ falseImage: 'exam_false_selected' });
    expect(screen.getByRole('button', { name: 'answer_false' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'answer_true' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('shows one row per choice between previous and next; a row calls back with its key', async () => {
    const callbacks = renderBar({ choices: three });
    // Rows are told from previous and next by the missing aria-label: their accessible name is
    // their text.
    const rows = screen.getAllByRole('button').filter((button) => !button.hasAttribute('aria-label'));
    expect(rows.map((row) => row.textContent)).toEqual(['Rosso', 'Giallo', 'Verde']);
    expect(buttonNames()[0]).toBe('previous_question');
    expect(buttonNames().at(-1)).toBe('next_question');
    expect(screen.queryByRole('button', { name: 'answer_true' })).toBeNull();

    // The rows work from the keyboard: Tab past "previous", then Enter.
    const user = userEvent.setup();
    await user.tab();
    await user.tab();
    expect(rows[0]).toHaveFocus();
    // Moves on to the second row, so the expected key is "2" and a bar that reported the first row
    // regardless would fail.
    await user.tab();
    await user.keyboard('{Enter}');
    expect(callbacks.onChoice).toHaveBeenCalledExactlyOnceWith('2');
  });

  it.each([
    ['the neutral ground', feedbackColours.neutral, 'rgb(26, 26, 26)'],
    ['the right ground', feedbackColours.right, 'rgb(255, 255, 255)'],
    ['the wrong ground', feedbackColours.wrong, 'rgb(255, 255, 255)'],
  ])('on %s the choices are drawn readable, the chosen one white on deep blue', (_name, color, text) => {
    // The numeric id 7 matches the question id "7", and answer "2" picks Giallo; the other two
    // rows show the colour chosen for the bar's ground.
    renderBar({ color, choices: three, choiceAnswers: [{ id: 7, answer: '2' }] });
    const colourOf = (label: string) => getComputedStyle(screen.getByText(label)).color;
    expect(colourOf('Rosso')).toBe(text);
    expect(colourOf('Verde')).toBe(text);
    expect(colourOf('Giallo')).toBe('rgb(255, 255, 255)');
    const chosen = screen.getByRole('button', { pressed: true });
    // This is #167BB1 in decimal: 16, 7B and B1 are 22, 123 and 177.
    expect(getComputedStyle(chosen).backgroundColor).toBe('rgb(22, 123, 177)');
  });

  it('takes the focus off the answer button when the next question shows, not before', async () => {
    const callbacks = {
      onNext: vi.fn(),
      onPrevious: vi.fn(),
      onTrue: vi.fn(),
      onFalse: vi.fn(),
    };
    // Builds the same element with another question or image, so rerender updates the mounted bar
    // and its refs live on.
    const bar = (questionId: string, trueImage = 'exam_true') => (
      <QuizQuestionNavigation
        color="#fff"
        trueImage={trueImage}
        falseImage="exam_false"
        questionId={questionId}
        {...callbacks}
      />
    );
    const { rerender } = render(bar('7'));
    const answer = screen.getByRole('button', { name: 'answer_true' });
    // The focus event bubbles to the group, which notes that an answer button has the focus; the
    // later move relies on that note.
    answer.focus();
    await userEvent.setup().keyboard('{Enter}');
    expect(callbacks.onTrue).toHaveBeenCalledOnce();
    // The last question stays shown with its answer: the focus stays too.
    rerender(bar('7', 'exam_true_selected'));
    expect(answer).toHaveFocus();
    // The true button is the same element for both questions and would keep the focus by itself,
    // so the bar has to move it to the group.
    rerender(bar('8'));
    expect(screen.getByRole('group', { name: 'answer_bar' })).toHaveFocus();
    expect(document.querySelector('.Mui-focusVisible')).toBeNull();

    // Stepping with "next" keeps the focus on it, for the next step.
    const next = screen.getByRole('button', { name: 'next_question' });
    // Next is not marked as an answer, so focusing it clears the note and the change to question 9
    // leaves the focus alone.
    next.focus();
    rerender(bar('9'));
    expect(next).toHaveFocus();
  });

  it('keeps the focus in the bar when the chosen row goes away with its question', () => {
    const props = { onNext: vi.fn(), onPrevious: vi.fn(), onTrue: vi.fn(), onFalse: vi.fn() };
    const { rerender } = render(
      <QuizQuestionNavigation
        color="#fff"
        trueImage="exam_true"
        falseImage="exam_false"
        questionId="7"
        choices={three}
        {...props}
      />,
    );
    screen.getByRole('button', { name: 'Rosso' }).focus();
    // Without choices the bar falls back to the pair and the focused row is removed. The focus
    // then drops to the page body, and only the note that an answer had it tells the bar to take
    // it back.
    rerender(
      <QuizQuestionNavigation
        color="#fff"
        trueImage="exam_true"
        falseImage="exam_false"
        questionId="8"
        {...props}
      />,
    );
    expect(screen.getByRole('group', { name: 'answer_bar' })).toHaveFocus();
  });

  // Ids and answers may be numbers or strings: 7 matches "7", and answer 2 picks the row with key
  // "2".
  it.each<[string, ChoiceAnswer[], string[]]>([
    ['no record for the question', [{ id: 8, answer: '1' }], []],
    ['a record with a numeric id', [{ id: 7, answer: '3' }], ['Verde']],
    [
      'two records: the first decides',
      [
        { id: '7', answer: '2' },
        { id: 7, answer: '1' },
      ],
      ['Giallo'],
    ],
    ['an answer of another kind', [{ id: 7, answer: 2 }], ['Giallo']],
  ])('selection with %s', (_name, choiceAnswers, selected) => {
    renderBar({ choices: three, choiceAnswers });
    // Counted first with a query that accepts no match, since pressedRows would throw for the
    // empty case.
    expect(screen.queryAllByRole('button', { pressed: true }).length).toBe(selected.length);
    if (selected.length) expect(pressedRows()).toEqual(selected);
  });

  it('takes each row text from the key of its position, so misnumbered choices show empty rows', () => {
    // The second row looks up key "2" in { '3': 'c' } and the third looks up "3" in { '2': 'b' };
    // both miss and fall back to an empty text.
    renderBar({ choices: [{ '1': 'a' }, { '3': 'c' }, { '2': 'b' }] });
    const rows = screen.getAllByRole('button').filter((button) => !button.hasAttribute('aria-label'));
    expect(rows.map((row) => row.textContent)).toEqual(['a', '', '']);
  });
});

describe('IconNavButton', () => {
  it.each([
    ['without a second icon', undefined, 1],
    ['with a second icon', CloseIcon, 2],
  ])('%s shows the label and %i icon(s), and calls back when pressed', (_name, secondIcon, icons) => {
    const onPressed = vi.fn();
    render(
      <IconNavButton
        label="control_answers"
        icon={CheckIcon}
        secondIcon={secondIcon}
        onPressed={onPressed}
      />,
    );
    const button = screen.getByRole('button', { name: 'control_answers' });
    // Material icons carry a test id that ends in "Icon", such as CheckIcon, so the pattern counts
    // the icons drawn inside this button.
    expect(within(button).queryAllByTestId(/Icon$/)).toHaveLength(icons);
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledOnce();
  });
});
