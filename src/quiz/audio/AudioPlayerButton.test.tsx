/*
 * Drives the audio button through taps and its handle, with a fake player in place of real
 * playback. Each tap that starts audio adds a start to a FakePlayer, and the test then settles
 * that start or fires its events to move the button between idle, loading and playing. The record
 * of which button holds the audio is shared by all buttons, so each test ends by stopping
 * everything and putting the player factory back.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { QuestionPayload } from '../examRecords';
import { AudioPlayerButton, stopAllAudio, type AudioPlayerButtonHandle } from './AudioPlayerButton';
import { setAudioPlayerFactory, type AudioEvents, type AudioPlayer } from './audioPlayer';
import { initTestI18n } from '../../test/i18n';

/**
 * One call of play: what it was given, and the two ways to settle its promise.
 */
interface Start {
  url: string;
  events: AudioEvents;
  started: () => Promise<void>;
  failed: (error: Error) => Promise<void>;
}

/** A player whose starts the test settles by hand; like the real one, stopping rejects a pending start. */
class FakePlayer implements AudioPlayer {
  /**
   * Every start in order, including stopped or replaced ones, so a test can settle an old one
   * late.
   */
  starts: Start[] = [];
  /**
   * Counts the stops made inside play and release too, so tests compare it with an earlier
   * reading.
   */
  stops = 0;
  released = false;
  private pending: ((error: Error) => void) | null = null;

  play(url: string, events: AudioEvents): Promise<void> {
    // Rejects a start that is still pending before the new one replaces it, and adds one to the
    // stop count.
    this.stop();
    return new Promise<void>((resolve, reject) => {
      this.pending = reject;
      this.starts.push({
        url,
        events,
        // Settling inside act lets the button's state updates finish before the next assertion.
        started: () => act(async () => resolve()),
        failed: (error) => act(async () => reject(error)),
      });
    });
  }

  stop(): void {
    this.stops += 1;
    // After a start has succeeded this rejection has no effect, because a settled promise ignores
    // it.
    this.pending?.(new Error('Playback aborted'));
    this.pending = null;
  }

  release(): void {
    this.stop();
    this.released = true;
  }

  get last(): Start {
    return this.starts[this.starts.length - 1];
  }
}

beforeAll(async () => {
  // Only the spinner's label is translated; the two button labels are fixed English texts in the
  // component.
  await initTestI18n({ 'en-US': { translation: { loading: 'Loading' } } });
});

/**
 * Players are in the order of the first taps, not of rendering: a button creates its player on its
 * first start and keeps it for later ones.
 */
let players: FakePlayer[];
let restoreFactory: () => void;

beforeEach(() => {
  players = [];
  restoreFactory = setAudioPlayerFactory(() => {
    const player = new FakePlayer();
    players.push(player);
    return player;
  });
});

afterEach(() => {
  // Runs while the fake players are still in use, before the factory is put back.
  stopAllAudio();
  restoreFactory();
  vi.useRealTimers();
});

/**
 * Has Italian audio only. Fields given override it, so passing audio_it as undefined removes the
 * audio altogether.
 */
const question = (fields: Partial<QuestionPayload> = {}): QuestionPayload => ({
  id: 1,
  text: 'Domanda',
  audio_it: 'https://cdn.example/it.mp3',
  ...fields,
});

/**
 * Idle and loading share this label, so a test tells them apart by aria-busy or the spinner.
 */
const listen = () => screen.getByRole('button', { name: 'Listen to question' });
const stop = () => screen.getByRole('button', { name: 'Stop audio' });
/**
 * An empty async act lets waiting promise callbacks and the renders they cause run.
 */
const flush = () => act(async () => undefined);

async function tap(button: HTMLElement) {
  fireEvent.click(button);
  await flush();
}

describe('AudioPlayerButton address', () => {
  // A missing or null address falls back to Italian, and so does an unknown language code.
  it.each([
    ['DE without German audio', 'DE', 'https://cdn.example/it.mp3', question()],
    ['DE with German audio', 'DE', 'de.mp3', question({ audio_de: 'de.mp3' })],
    ['FR with null French audio', 'FR', 'https://cdn.example/it.mp3', question({ audio_fr: null })],
    ['FR with French audio', 'FR', 'fr.mp3', question({ audio_fr: 'fr.mp3' })],
    [
      'IT beside the others',
      'IT',
      'https://cdn.example/it.mp3',
      question({ audio_fr: 'fr.mp3', audio_de: 'de.mp3' }),
    ],
    ['another code', 'EN', 'https://cdn.example/it.mp3', question({ audio_de: 'de.mp3' })],
  ])('%s (%s) plays %s', async (_, code, url, item) => {
    render(<AudioPlayerButton question={item} languageCode={code} onError={vi.fn()} />);
    await tap(listen());
    expect(players[0].last.url).toBe(url);
  });

  // An empty text or the word "null" does not fall back: the Italian address is still there in the
  // DE and FR cases, yet the button counts as having no audio.
  it.each([
    ['DE with empty German audio', question({ audio_de: '' }), 'DE'],
    ['FR with "null" French audio', question({ audio_fr: 'null' }), 'FR'],
    ['IT with empty Italian audio', question({ audio_it: '' }), 'IT'],
    ['no audio at all', question({ audio_it: undefined }), 'IT'],
    ['no question', null, 'IT'],
  ])('%s shows nothing and reports a tap on the handle', (_, item, code) => {
    const onError = vi.fn();
    const ref = createRef<AudioPlayerButtonHandle>();
    const { container } = render(
      <AudioPlayerButton ref={ref} question={item} languageCode={code} onError={onError} />,
    );
    expect(container).toBeEmptyDOMElement();
    expect(ref.current?.isAudioAvailable).toBe(false);
    // The handle is set up even when nothing is drawn, so its owner still gets the message.
    act(() => ref.current?.toggleAudio());
    expect(onError).toHaveBeenCalledWith(`No audio available for this question in ${code}.`);
    // The missing address is reported before any start, so no player is created.
    expect(players).toHaveLength(0);
  });
});

describe('AudioPlayerButton playback', () => {
  it('loads, plays, stops on a tap and returns to the speaker when the audio ends', async () => {
    const onError = vi.fn();
    render(<AudioPlayerButton question={question()} languageCode="IT" onError={onError} />);
    await tap(listen());
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    // A tap while loading does nothing in the plain form.
    await tap(listen());
    expect(listen()).toHaveAttribute('aria-busy', 'true');
    // A second start here would mean that the tap had restarted the load, as the bordered form
    // does.
    expect(players[0].starts).toHaveLength(1);

    await players[0].last.started();
    await tap(stop());
    expect(listen()).toBeInTheDocument();

    // The same player is used again, so "last" now means its second start.
    await tap(listen());
    await players[0].last.started();
    act(() => players[0].last.events.onComplete());
    expect(listen()).toBeInTheDocument();
    expect(onError).not.toHaveBeenCalled();
  });

  it('plays one question audio at a time', async () => {
    render(
      <>
        <AudioPlayerButton question={question()} languageCode="IT" onError={vi.fn()} />
        <AudioPlayerButton
          question={question({ id: 2, audio_it: 'two.mp3' })}
          languageCode="IT"
          onError={vi.fn()}
        />
      </>,
    );
    // Both buttons have the same label until one plays, so the first is picked by position.
    await tap(screen.getAllByRole('button', { name: 'Listen to question' })[0]);
    await players[0].last.started();
    const stopsBefore = players[0].stops;

    // The first button now reads "Stop audio", which leaves the second as the only match.
    await tap(listen());
    expect(players[0].stops).toBeGreaterThan(stopsBefore);
    await players[1].last.started();
    expect(
      screen.getAllByRole('button', { name: /audio|question/ }).map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Listen to question', 'Stop audio']);

    // A late end of the first audio does not clear the record of the second one.
    act(() => players[0].starts[0].events.onComplete());
    // Had the late end cleared the shared record, this call would not find the second button and
    // it would go on showing "Stop audio".
    act(() => stopAllAudio());
    expect(screen.getAllByRole('button', { name: 'Listen to question' })).toHaveLength(2);
  });

  it('gives up loading after 10 seconds', async () => {
    // Only the two timeout functions are faked; promises keep running, and the awaits in this test
    // depend on them.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const onError = vi.fn();
    render(<AudioPlayerButton question={question()} languageCode="IT" onError={onError} />);
    await tap(listen());
    const stopsBefore = players[0].stops;
    // One millisecond short of the limit: 9,999 plus the 1 below makes 10,000.
    await act(async () => vi.advanceTimersByTime(9_999));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    await act(async () => vi.advanceTimersByTime(1));
    expect(onError).toHaveBeenCalledExactlyOnceWith('Failed to load audio: Audio loading timed out');
    expect(listen()).toBeInTheDocument();
    // The time-out stops the player exactly once, so a slow source cannot begin to play
    // afterwards.
    expect(players[0].stops).toBe(stopsBefore + 1);
    // A start that arrives after the time-out changes nothing.
    await players[0].last.started();
    expect(listen()).toBeInTheDocument();
  });

  // The moment of failure decides the message: before the start succeeds it is a load problem,
  // after that a play problem.
  it.each([
    [
      'a source that fails to load',
      (start: Start) => start.failed(new Error('Format error')),
      'Failed to load audio: Format error',
    ],
    [
      'a stream that breaks off',
      async (start: Start) => {
        // The start has to succeed first, so that the error reaches a button that is already
        // playing.
        await start.started();
        act(() => start.events.onError(new Error('Network error')));
      },
      'Failed to play audio: Network error',
    ],
  ])('reports %s and returns to the speaker', async (_, fail, message) => {
    const onError = vi.fn();
    render(<AudioPlayerButton question={question()} languageCode="IT" onError={onError} />);
    await tap(listen());
    await fail(players[0].last);
    expect(onError).toHaveBeenCalledExactlyOnceWith(message);
    expect(listen()).toBeInTheDocument();
  });

  it('in the bordered form restarts a pending load on a tap, without a message for the first one', async () => {
    const onError = vi.fn();
    render(<AudioPlayerButton question={question()} languageCode="IT" bordered onError={onError} />);
    await tap(listen());
    const loading = screen.getByRole('button', { name: 'Listen to question' });
    expect(loading).toHaveAttribute('aria-busy', 'true');

    // The first load has number 1; this tap stops it, which makes 2, and starts again as 3. The
    // rejection of the first still carries 1, so it is dropped without a message.
    await tap(loading);
    expect(players[0].starts).toHaveLength(2);
    // Settling the replaced start must not turn the button to playing while the second one loads.
    await players[0].starts[0].started();
    expect(listen()).toHaveAttribute('aria-busy', 'true');
    await players[0].last.started();
    expect(stop()).toBeInTheDocument();
    expect(onError).not.toHaveBeenCalled();
  });

  it('stops and lets go of its player when it leaves the screen', async () => {
    const onError = vi.fn();
    const { unmount } = render(
      <AudioPlayerButton question={question()} languageCode="IT" onError={onError} />,
    );
    await tap(listen());
    const start = players[0].last;
    unmount();
    // Leaving the screen has already stopped this start, so its late failure must not reach the
    // owner.
    await start.failed(new Error('late'));
    await flush();
    expect(players[0].released).toBe(true);
    expect(onError).not.toHaveBeenCalled();
  });
});
