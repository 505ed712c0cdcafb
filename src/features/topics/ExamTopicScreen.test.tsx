/*
 * Renders the topic picker and drives it through user clicks while msw answers the category
 * request. A test may queue replies in treeReplies; the handler takes them in order and falls back
 * to the sample tree once the queue is empty, so one queued failure followed by a retry ends in a
 * successful load. The assertions read only what is on the page, never the screen's state.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '../../session/json';
import { StoredSession } from '../../session/storedSession';
import { apiBaseUrl } from '../../session/urls';
import { screenTest } from '../../test/screenTest';
import { examTopicScreen } from './screens';

// The practice screen is not under test here.
vi.mock('./ExamReviewScreenV2', () => ({ default: () => null }));

const tree: Json = {
  categories: [
    {
      id: 100,
      title: 'Segnaletica',
      child: [
        { id: 101, title: 'Pericolo', child: [] },
        { id: 103, title: 'Obbligo', child: [] },
      ],
    },
  ],
};
/**
 * Holds functions rather than ready responses, because a response body can be read only once and
 * each request needs a fresh one.
 */
let treeReplies: (() => Response)[] = [];
const { open } = screenTest({
  handlers: [
    http.get(`${apiBaseUrl}/quiz/category_hierarchy/`, () =>
      (treeReplies.shift() ?? (() => HttpResponse.json(tree)))(),
    ),
  ],
  texts: {
    'en-US': {
      translation: {
        menu: 'Menu',
        retry: 'Retry',
        exercise_begins: 'Start the exercise',
        choose_a_group: 'Choose a group',
        no_topics_to_choose: 'No topics',
      },
    },
  },
  // A reply left unused would otherwise answer the first request of a later test.
  afterEachTest: () => (treeReplies = []),
});

/**
 * Queries anew on each call, so an assertion after a click sees the button as it is then rendered.
 */
const start = () => screen.getByRole('button', { name: 'Start the exercise' });

beforeEach(async () => {
  await StoredSession.set('examTypeId', '');
});

describe('first-generation topic screen', () => {
  it.each<[string, () => Response, string]>([
    ['refused', () => HttpResponse.json({ detail: 'Not found.' }, { status: 404 }), 'Not found.'],
    [
      'failed',
      () => HttpResponse.json({ detail: 'Internal server error' }, { status: 500 }),
      'Internal server error',
    ],
  ])('a %s tree shows why with a retry that asks again', async (_name, reply, text) => {
    // Only the first request fails; the one sent by the retry finds the queue empty and gets the
    // sample tree.
    treeReplies = [reply];
    open(examTopicScreen, undefined);
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent(text);
    // The hint to choose a group is withheld while a failure is set.
    expect(screen.queryByText('Choose a group')).toBeNull();
    await userEvent.click(within(failure).getByRole('button', { name: 'Retry' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Segnaletica' }));
    expect(screen.getByRole('checkbox', { name: 'Pericolo' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('says so when the tree has no topics', async () => {
    treeReplies = [() => HttpResponse.json({ categories: [] })];
    open(examTopicScreen, undefined);
    expect(await screen.findByText('No topics')).toBeInTheDocument();
    expect(start()).toBeDisabled();
  });

  it('keeps the start button disabled until a topic is ticked', async () => {
    open(examTopicScreen, undefined);
    await userEvent.click(await screen.findByRole('button', { name: 'Segnaletica' }));
    expect(start()).toBeDisabled();
    await userEvent.click(screen.getByRole('checkbox', { name: 'Pericolo' }));
    expect(start()).toBeEnabled();
    // The second click removes the id again: the ticked list goes from [] to [101] and back to [].
    await userEvent.click(screen.getByRole('checkbox', { name: 'Pericolo' }));
    expect(start()).toBeDisabled();
  });
});
