import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHtmlAudioPlayer, type AudioEvents } from './audioPlayer';

let elements: HTMLAudioElement[];
let startPlayback: { resolve: () => void; reject: (error: Error) => void }[];

const makeElement = () => {
  const audio = document.createElement('audio');
  elements.push(audio);
  return audio;
};

function events() {
  return { onComplete: vi.fn<AudioEvents['onComplete']>(), onError: vi.fn<AudioEvents['onError']>() };
}

function failMedia(audio: HTMLAudioElement, failure: { code: number; message: string }) {
  Object.defineProperty(audio, 'error', { configurable: true, value: failure });
  audio.dispatchEvent(new Event('error'));
}

beforeEach(() => {
  elements = [];
  startPlayback = [];
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(
    () => new Promise<void>((resolve, reject) => startPlayback.push({ resolve, reject })),
  );
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('createHtmlAudioPlayer', () => {
  it('streams the address, settles on the start and reports the end once', async () => {
    const player = createHtmlAudioPlayer(makeElement);
    const listeners = events();
    const started = player.play('https://cdn.example/q1.mp3', listeners);
    const [audio] = elements;
    expect(audio.src).toBe('https://cdn.example/q1.mp3');
    expect(audio.preload).toBe('none');

    startPlayback[0].resolve();
    await expect(started).resolves.toBeUndefined();
    audio.dispatchEvent(new Event('ended'));
    audio.dispatchEvent(new Event('ended'));
    expect(listeners.onComplete).toHaveBeenCalledTimes(1);
    expect(audio.hasAttribute('src')).toBe(false);
  });

  it.each([
    ['the message of the media error', { code: 2, message: 'net::ERR_FAILED' }, 'net::ERR_FAILED'],
    ['a name for a bare error code', { code: 4, message: '' }, 'Audio format or address not supported'],
  ])('rejects a failing source with %s', async (_, failure, text) => {
    const player = createHtmlAudioPlayer(makeElement);
    const started = player.play('/audio/q1.mp3', events());
    failMedia(elements[0], failure);
    await expect(started).rejects.toThrow(text);
  });

  it('rejects when the browser refuses to play', async () => {
    const player = createHtmlAudioPlayer(makeElement);
    const started = player.play('/audio/q1.mp3', events());
    startPlayback[0].reject(
      new DOMException('play() failed because the user did not interact', 'NotAllowedError'),
    );
    await expect(started).rejects.toThrow('play() failed because the user did not interact');
  });

  it('reports a stream that breaks off after the start', async () => {
    const player = createHtmlAudioPlayer(makeElement);
    const listeners = events();
    const started = player.play('/audio/q1.mp3', listeners);
    startPlayback[0].resolve();
    await started;
    failMedia(elements[0], { code: 2, message: 'Network error' });
    expect(listeners.onError).toHaveBeenCalledExactlyOnceWith(new Error('Network error'));
    expect(listeners.onComplete).not.toHaveBeenCalled();
  });

  it('drops a stopped audio: its start rejects and its events never arrive', async () => {
    const player = createHtmlAudioPlayer(makeElement);
    const first = events();
    const pending = player.play('/audio/q1.mp3', first);
    const next = player.play('/audio/q2.mp3', events());
    await expect(pending).rejects.toThrow('Playback aborted');

    startPlayback[0].resolve();
    elements[0].dispatchEvent(new Event('ended'));
    failMedia(elements[0], { code: 2, message: 'late' });
    expect(first.onComplete).not.toHaveBeenCalled();
    expect(first.onError).not.toHaveBeenCalled();
    expect(elements[0].pause).toHaveBeenCalled();

    player.release();
    await expect(next).rejects.toThrow('Playback aborted');
  });

  it.each(['javascript:alert(1)', 'data:audio/mp3;base64,AAAA', 'file:///etc/passwd'])(
    'does not load %s',
    async (url) => {
      const player = createHtmlAudioPlayer(makeElement);
      await expect(player.play(url, events())).rejects.toThrow('Unsupported audio address');
      expect(elements).toHaveLength(0);
    },
  );
});
