/*
 * Checks the table of option groups and the buttons built from its biological-risk group. The
 * second test renders the returned nodes and presses them, which ties each label to the callback
 * behind it.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import enUS from '../../../public/resources/en-US.json';
import { initTestI18n } from '../../test/i18n';
import { configmain } from './configMenu';
import { StudentHomeOptionConfigMenu } from './StudentHomeOptionConfigMenu';

// Loads the app's own English texts, so the labels expected below depend on that resource file.
beforeAll(() => initTestI18n({ 'en-US': { translation: enUS } }));

describe('student option menu', () => {
  it('holds six families, five of them with the five standard options', () => {
    expect(configmain.map((group) => group.name)).toEqual([
      'b2022',
      'am',
      'patenti superiori',
      'cqc',
      'revisioni',
      'rischio',
    ]);
    const standard = configmain.filter((group) => group.options.length === 5);
    expect(standard).toHaveLength(5);
    // A Set compares arrays by identity, so size 1 means that the five groups share one options
    // array; equal copies would fail.
    expect(new Set(standard.map((group) => group.options))).toHaveProperty('size', 1);
  });

  it('gives exactly the training and topic buttons, each calling its own callback', async () => {
    // The order follows the parameters of getStudentOptionVisibility. All six have the same type,
    // so a swap would pass the type check and show only in the calls counted below.
    const calls = ['adaptive', 'training', 'exam', 'topic', 'review', 'stats'].map((name) =>
      vi.fn().mockName(name),
    );
    const [adaptive, training, exam, topic, review, stats] = calls;
    const options = StudentHomeOptionConfigMenu.getStudentOptionVisibility(
      adaptive,
      training,
      exam,
      topic,
      review,
      stats,
    );
    expect(options).toHaveLength(2);
    render(<>{options}</>);
    const buttons = screen.getAllByRole('button');
    // The order matters too, because the clicks below go by position: the first button is
    // training, the second topics.
    expect(buttons.map((button) => button.textContent)).toEqual([
      'Biological risk training',
      'Quiz by topic',
    ]);
    await userEvent.click(buttons[0]);
    await userEvent.click(buttons[1]);
    expect(training).toHaveBeenCalledOnce();
    expect(topic).toHaveBeenCalledOnce();
    for (const other of [adaptive, exam, review, stats]) expect(other).not.toHaveBeenCalled();
  });
});
