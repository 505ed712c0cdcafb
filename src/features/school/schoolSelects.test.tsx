import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Json } from '../../session/json';
import { apiBaseUrl } from '../../session/urls';
import { LocationSelect } from './LocationSelect';
import { QuizSelect } from './QuizSelect';

let locations: () => Response = () => HttpResponse.json([]);
let quizzes: () => Response = () => HttpResponse.json([]);
const server = setupServer(
  http.get(`${apiBaseUrl}/user/companies/locations`, () => locations()),
  http.get(`${apiBaseUrl}/quiz/list/`, () => quizzes()),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const reply = (json: Json) => () => HttpResponse.json(json);

describe('title-bar selectors', () => {
  it('shows the locations with the all entry first, and passes the all entry with identifier 0', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    locations = reply([
      { id: 1, location: 'Centro', company: 2 },
      { id: 2, location: 'EUR', company: 2 },
    ]);
    const chosen = vi.fn();
    render(<LocationSelect selected={null} onSelected={chosen} allLabel="All locations" />);
    await userEvent.click(await screen.findByRole('combobox', { name: 'All locations' }));
    const options = within(screen.getByRole('listbox')).getAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(['All locations', 'Centro', 'EUR']);
    await userEvent.click(screen.getByRole('option', { name: 'EUR' }));
    expect(chosen).toHaveBeenLastCalledWith({ id: 2, location: 'EUR' });
  });

  it.each<[string, () => Response]>([
    ['one location', reply([{ id: 1, location: 'Centro', company: 2 }])],
    [
      'a location without company',
      reply([
        { id: 1, location: 'Centro' },
        { id: 2, location: 'EUR' },
      ]),
    ],
    ['a failed request', () => HttpResponse.error()],
  ])('shows no location selector for %s', async (_, answer) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    locations = answer;
    render(<LocationSelect selected={null} onSelected={() => undefined} allLabel="All locations" />);
    await screen.findByLabelText('All locations');
    await expect.poll(() => screen.queryByLabelText('All locations')).toBeNull();
  });

  it('keeps the quiz selector with the all entry only when nothing loads', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    quizzes = reply({ detail: 'nope' });
    const chosen = vi.fn();
    render(<QuizSelect selected={null} onSelected={chosen} allLabel="All quizzes" />);
    await userEvent.click(await screen.findByRole('combobox', { name: 'All quizzes' }));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['All quizzes']);
    await userEvent.click(screen.getByRole('option', { name: 'All quizzes' }));
    expect(chosen).toHaveBeenCalledWith({ id: 0, title: 'All quizzes' });
  });

  it.each([
    ['a family', { id: 7, title: 'AM' }, 'AM'],
    ['the all entry', { id: 0, title: 'All quizzes' }, 'All quizzes'],
  ])('reports choosing %s that is already selected', async (_, selected, name) => {
    quizzes = reply([
      { id: 7, title: 'AM' },
      { id: 27, title: 'B 2022' },
    ]);
    const chosen = vi.fn();
    render(<QuizSelect selected={selected} onSelected={chosen} allLabel="All quizzes" />);
    await userEvent.click(await screen.findByRole('combobox', { name: 'All quizzes' }));
    await userEvent.click(screen.getByRole('option', { name }));
    expect(chosen).toHaveBeenCalledExactlyOnceWith(selected);
    await userEvent.click(screen.getByRole('combobox', { name: 'All quizzes' }));
    await userEvent.keyboard('{Enter}');
    expect(chosen).toHaveBeenCalledTimes(2);
  });
});
