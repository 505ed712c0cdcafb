import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Json } from '../../session/json';
import { apiBaseUrl } from '../../session/urls';
import { initTestI18n } from '../../test/i18n';
import { QuizEnrollment } from './QuizEnrollment';

const enrolments = `${apiBaseUrl}/quiz/student_quiz_enrolments/301/`;
let listed: Json = [{ id: 51, quiz: 5 }];
let added: () => Response = () => HttpResponse.json({ id: 70, quiz: 7, student: 301 }, { status: 201 });
let sent: string[] = [];
const server = setupServer(
  http.get(`${apiBaseUrl}/quiz/list/`, () =>
    HttpResponse.json([
      { id: 5, title: 'B' },
      { id: 7, title: 'AM' },
    ]),
  ),
  http.get(enrolments, () => HttpResponse.json(listed)),
  http.post(enrolments, () => {
    sent.push('POST');
    return added();
  }),
  http.delete(`${enrolments}:enrolment/`, ({ params }) => {
    sent.push(`DELETE ${String(params.enrolment)}`);
    return new HttpResponse(null, { status: 204 });
  }),
);
beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' });
  await initTestI18n({ 'en-US': { translation: {} } });
});
afterEach(() => {
  server.resetHandlers();
  sent = [];
  listed = [{ id: 51, quiz: 5 }];
});
afterAll(() => server.close());

async function saveAfter(ticks: string[]) {
  const props = { onClose: vi.fn(), onSaved: vi.fn(), onError: vi.fn() };
  render(<QuizEnrollment student="301" name="Mario Rossi" {...props} />);
  for (const title of ticks) await userEvent.click(await screen.findByRole('checkbox', { name: title }));
  await userEvent.click(screen.getByRole('button', { name: 'save' }));
  await vi.waitFor(() => expect(screen.getByRole('button', { name: 'save' })).toBeEnabled());
  return props;
}

const ticked = () =>
  screen
    .getAllByRole('checkbox')
    .filter((box) => (box as HTMLInputElement).checked)
    .map((box) => box.closest('label')?.textContent);

describe('quiz enrolments', () => {
  it.each<[string, () => Response, string]>([
    ['a field error', () => HttpResponse.json({ quiz: ['Invalid quiz.'] }, { status: 400 }), 'Invalid quiz.'],
    [
      'non_field_errors',
      () => HttpResponse.json({ non_field_errors: ['The student is already enrolled.'] }, { status: 400 }),
      'The student is already enrolled.',
    ],
    ['a "detail" on success', () => HttpResponse.json({ detail: 'Quiz closed' }), 'Quiz closed'],
    ['an empty refusal', () => HttpResponse.json({}, { status: 403 }), 'generic_error_msg'],
  ])('keeps the sheet open with its ticks when an add is refused with %s', async (_, reply, text) => {
    added = reply;
    const { onClose, onSaved, onError } = await saveAfter(['AM']);
    expect(onError).toHaveBeenCalledExactlyOnceWith(`Error: ${text}`);
    expect(onClose).not.toHaveBeenCalled();
    expect(onSaved).not.toHaveBeenCalled();
    expect(ticked()).toEqual(['B', 'AM']);
    expect(sent).toEqual(['POST']);
  });

  it('closes after the accepted changes, removing by the enrolment identifier', async () => {
    added = () => HttpResponse.json({ id: 70, quiz: 7, student: 301 }, { status: 201 });
    const { onClose, onSaved, onError } = await saveAfter(['AM', 'B']);
    expect(sent).toEqual(['POST', 'DELETE 51']);
    expect(onError).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledOnce();
    expect(onSaved).toHaveBeenCalledOnce();
  });

  it('a refused enrolment list is told, at opening and at saving, and nothing is added against it', async () => {
    listed = { detail: 'Not found.' };
    const opened = { onClose: vi.fn(), onSaved: vi.fn(), onError: vi.fn() };
    const { unmount } = render(<QuizEnrollment student="301" name="Mario Rossi" {...opened} />);
    await vi.waitFor(() => expect(opened.onError).toHaveBeenCalledExactlyOnceWith('Error: Not found.'));
    unmount();

    listed = [{ id: 51, quiz: 5 }];
    const props = { onClose: vi.fn(), onSaved: vi.fn(), onError: vi.fn() };
    render(<QuizEnrollment student="301" name="Mario Rossi" {...props} />);
    await userEvent.click(await screen.findByRole('checkbox', { name: 'AM' }));
    listed = { detail: 'Not found.' };
    await userEvent.click(screen.getByRole('button', { name: 'save' }));
    await vi.waitFor(() => expect(props.onError).toHaveBeenCalledExactlyOnceWith('Error: Not found.'));
    expect(sent).toEqual([]);
    expect(props.onSaved).not.toHaveBeenCalled();
    expect(ticked()).toEqual(['B', 'AM']);
  });

  it('sends nothing when an enrolment to remove has no identifier', async () => {
    listed = [{ quiz: 5 }];
    const { onSaved, onError } = await saveAfter(['B', 'AM']);
    expect(sent).toEqual([]);
    expect(onError).toHaveBeenCalledOnce();
    expect(onSaved).not.toHaveBeenCalled();
  });
});
