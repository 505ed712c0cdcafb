import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../../navigation/navigator';
import { NavigatorHost } from '../../../navigation/NavigatorHost';
import { StoredSession } from '../../../session/storedSession';
import { memoryPlatform } from '../../../test/memoryPlatform';
import type { ExamQuestionPayload } from '../../../quiz/examRecords';
import { AiQuestionDialog } from './AiQuestionDialog';
import { openAiQuestionDialog } from './openAiQuestionDialog';

const item: ExamQuestionPayload = { id: 900, question: { id: 31, text: 'Il segnale indica…' } };

let posts: unknown[] = [];
let reply: () => Response | Promise<Response> = () => HttpResponse.json({ response: 'Risposta <b>uno</b>' });
const server = setupServer(
  http.post('*/ai/student-chat/', async ({ request }) => {
    posts.push(await request.json());
    return reply();
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  posts = [];
  reply = () => HttpResponse.json({ response: 'Risposta <b>uno</b>' });
});
afterAll(() => server.close());

function setup(dialogItem: ExamQuestionPayload = item) {
  const user = userEvent.setup();
  render(<AiQuestionDialog item={dialogItem} onClose={() => undefined} />);
  const input = screen.getByRole('textbox', { name: 'type_your_question_here' });
  return { user, input };
}

describe('chat', () => {
  it('sends the typed text, shows the answer as text, clears the field and rates the answer', async () => {
    let release: () => void = () => {};
    reply = async () => {
      await new Promise<void>((resolve) => (release = resolve));
      return HttpResponse.json({ response: 'Risposta <b>uno</b>' });
    };
    await StoredSession.set('subSchool', 'user-5');
    const { user, input } = setup();
    await user.type(input, ' Perché? ');
    await user.click(screen.getByRole('button', { name: 'send_message' }));
    expect(await screen.findByRole('progressbar', { name: 'ai_sending' })).toBeInTheDocument();
    expect(input).toBeDisabled();
    expect(screen.getByRole('button', { name: 'voice_input' })).toBeDisabled();
    act(() => release());
    expect(await screen.findByText('Risposta <b>uno</b>')).toBeInTheDocument();
    expect(document.querySelector('b')).toBeNull();
    expect(posts).toEqual([{ question_id: 31, query: ' Perché? ' }]);
    expect(input).toHaveValue('');
    expect(input).toBeEnabled();

    await user.click(screen.getByRole('button', { name: 'bad' }));
    const { database } = memoryPlatform();
    await waitFor(() => expect(database.childrenOf(['user-5', 'feedbacks'])).toHaveLength(1));
    expect(database.childrenOf(['user-5', 'feedbacks'])[0]).toMatchObject({
      questionId: 31,
      type: 'bad',
      question: ' Perché? ',
      from: 'ai',
      answer: 'Risposta <b>uno</b>',
    });
  });

  it('a text of only spaces is neither sent nor shown; Enter sends', async () => {
    const { user, input } = setup({ id: 1 } as unknown as ExamQuestionPayload);
    await user.type(input, '   {Enter}');
    expect(screen.queryByRole('log')).toBeNull();
    await user.type(input, 'Ciao{Enter}');
    await screen.findByText('Risposta <b>uno</b>');
    expect(posts).toEqual([{ question_id: 'unknown', query: '   Ciao' }]);
  });

  it.each<[string, () => Response, string]>([
    ['a dropped connection', () => HttpResponse.error(), 'error: network_error_msg'],
    ['an HTML error page', () => new HttpResponse('<html>', { status: 502 }), 'error: server_error_msg'],
    [
      'a refusal',
      () => HttpResponse.json({ detail: 'Quota exceeded' }, { status: 429 }),
      'error: Quota exceeded',
    ],
    ['a reply without "response"', () => HttpResponse.json({ status: 'ok' }), 'failed_to_get_response'],
    ['a null "response"', () => HttpResponse.json({ response: null }), 'no_response_received'],
  ])(
    'after %s the message shows in the chat, can be rated, and the field is cleared',
    async (_name, failure, message) => {
      reply = failure;
      await StoredSession.set('subSchool', 'user-5');
      const { user, input } = setup();
      await user.type(input, 'Domanda');
      await user.click(screen.getByRole('button', { name: 'send_message' }));
      expect(await screen.findByText(message)).toBeInTheDocument();
      expect(screen.getByText('Domanda')).toBeInTheDocument();
      expect(input).toHaveValue('');
      expect(input).toBeEnabled();
      expect(screen.getByRole('button', { name: 'send_message' })).toBeEnabled();

      await user.click(screen.getByRole('button', { name: 'good' }));
      const { database } = memoryPlatform();
      await waitFor(() => expect(database.childrenOf(['user-5', 'feedbacks'])).toHaveLength(1));
      expect(database.childrenOf(['user-5', 'feedbacks'])[0]).toMatchObject({
        type: 'good',
        question: 'Domanda',
        answer: message,
      });
    },
  );

  it('every answer after the first message carries the rating line, no question does', async () => {
    const { user, input } = setup();
    for (const question of ['Prima', 'Seconda']) {
      await user.type(input, `${question}{Enter}`);
      await waitFor(() => expect(input).toBeEnabled());
    }
    expect(screen.getAllByText('Risposta <b>uno</b>')).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: 'good' })).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: 'bad' })).toHaveLength(2);
  });

  it('a failed request is reported', async () => {
    reply = () => HttpResponse.error();
    const { user, input } = setup();
    await user.type(input, 'Domanda{Enter}');
    await screen.findByText('error: network_error_msg');
    expect(memoryPlatform().crash.reports).toHaveLength(1);
  });
});

describe('dictation', () => {
  it('without a recogniser the microphone says dictation is unavailable', async () => {
    memoryPlatform().speech.available = false;
    const { user } = setup();
    const mic = screen.getByRole('button', { name: 'voice_input' });
    await user.click(mic);
    expect(await screen.findByRole('status')).toHaveTextContent('speech_unavailable');
    expect(mic).toHaveAttribute('aria-pressed', 'false');
  });

  it('results replace the text; the recogniser ending switches listening off', async () => {
    const { speech } = memoryPlatform();
    const { user, input } = setup();
    await user.type(input, 'vecchio');
    const mic = screen.getByRole('button', { name: 'voice_input' });
    await user.click(mic);
    expect(mic).toHaveAttribute('aria-pressed', 'true');
    act(() => speech.hear('quando si sorpassa'));
    expect(input).toHaveValue('quando si sorpassa');
    act(() => speech.report('done'));
    expect(mic).toHaveAttribute('aria-pressed', 'false');
  });
});

describe('opening', () => {
  function openOverScreen() {
    navigatorKey.start({ path: '/x', component: () => null }, undefined);
    render(<NavigatorHost navigator={navigatorKey} />);
    let closed = false;
    act(() => void openAiQuestionDialog(item).then(() => (closed = true)));
    return { closed: () => closed };
  }

  it('opens over the screen and a press of Escape does not close it', async () => {
    const user = userEvent.setup();
    const { closed } = openOverScreen();
    expect(await screen.findByText('ai_question_assistant')).toBeInTheDocument();
    await user.keyboard('{Escape}');
    expect(screen.getByText('ai_question_assistant')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'close' }));
    await waitFor(() => expect(closed()).toBe(true));
  });

  it('closed while a request runs, the late answer is dropped and the field is not touched', async () => {
    let release: () => void = () => {};
    reply = async () => {
      await new Promise<void>((resolve) => (release = resolve));
      return HttpResponse.json({ response: 'In ritardo' });
    };
    const errors = vi.spyOn(console, 'error');
    const user = userEvent.setup();
    const { closed } = openOverScreen();
    const input = await screen.findByRole('textbox', { name: 'type_your_question_here' });
    await user.type(input, 'Domanda{Enter}');
    await screen.findByRole('progressbar', { name: 'ai_sending' });
    await user.click(screen.getByRole('button', { name: 'close' }));
    await waitFor(() => expect(closed()).toBe(true));
    await waitFor(() => expect(screen.queryByText('ai_question_assistant')).toBeNull());

    await act(async () => release());
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(posts).toHaveLength(1);
    expect(input).toHaveValue('Domanda');
    expect(screen.queryByText('In ritardo')).toBeNull();
    expect(errors).not.toHaveBeenCalled();
    expect(memoryPlatform().crash.reports).toEqual([]);
  });
});
