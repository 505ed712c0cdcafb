/** What a started audio reports later on. */
export interface AudioEvents {
  /** Playback reached the end by itself. */
  onComplete: () => void;
  /** Playback broke off after it had started. */
  onError: (error: Error) => void;
}

/** A player that streams one address at a time. Events of an audio that was stopped never arrive. */
export interface AudioPlayer {
  /** Starts streaming `url` (stopping what played before); settles once playback has started or failed. */
  play(url: string, events: AudioEvents): Promise<void>;
  /** Stops playback or a pending start; a pending `play` then rejects and its events never arrive. */
  stop(): void;
  /** Stops and lets go of the player's resources; `play` may still be called afterwards. */
  release(): void;
}

/** Loading is given at most this long to reach the first sound. */
export const audioStartLimitMs = 10_000;
export const audioTimeoutMessage = 'Audio loading timed out';

export class AudioTimeoutError extends Error {
  constructor() {
    super(audioTimeoutMessage);
    this.name = 'AudioTimeoutError';
  }
}

/** `player.play`, failing with `AudioTimeoutError` after `limitMs`; the caller stops the pending start. */
export function playWithinLimit(
  player: AudioPlayer,
  url: string,
  events: AudioEvents,
  limitMs: number = audioStartLimitMs,
): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new AudioTimeoutError()), limitMs);
    player.play(url, events).then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

// ---- one question audio in the whole app ----

/** Whoever holds the app's one audio. */
export interface AudioHolder {
  stopAudio(): void;
}

let holder: AudioHolder | null = null;

/** Records `next` as the one whose audio is loading or playing. */
export function claimAudio(next: AudioHolder): void {
  holder = next;
}

/** Clears the record, but only when it still names `owner`, so a late end of an older audio leaves a newer one alone. */
export function releaseAudio(owner: AudioHolder): void {
  if (holder === owner) holder = null;
}

/** Stops the question audio that is loading or playing, if any. */
export function stopAllAudio(): void {
  const current = holder;
  holder = null;
  current?.stopAudio();
}

// ---- the HTML audio element ----

const mediaErrorNames: Record<number, string> = {
  1: 'Playback aborted',
  2: 'Network error',
  3: 'Audio could not be decoded',
  4: 'Audio format or address not supported',
};

function mediaError(audio: HTMLAudioElement): Error {
  const failure = audio.error;
  if (failure && failure.message) return new Error(failure.message);
  return new Error((failure && mediaErrorNames[failure.code]) || 'Audio error');
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/** Only web addresses (absolute or relative to the app) are streamed. */
function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url, document.baseURI);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The player over an HTML audio element: a new element per start, streamed, never preloaded. */
export function createHtmlAudioPlayer(makeElement: () => HTMLAudioElement = () => new Audio()): AudioPlayer {
  let current: { audio: HTMLAudioElement; detach: () => void } | null = null;

  const stop = () => {
    if (!current) return;
    const { audio, detach } = current;
    current = null;
    detach();
    audio.pause();
    // Dropping the source ends the download of the stream.
    audio.removeAttribute('src');
    audio.load();
  };

  const play = (url: string, events: AudioEvents) => {
    stop();
    if (!isWebAddress(url)) return Promise.reject(new Error('Unsupported audio address'));
    const audio = makeElement();
    audio.preload = 'none';
    return new Promise<void>((resolve, reject) => {
      let started = false;
      const isCurrent = () => current?.audio === audio;
      const onEnded = () => {
        if (!isCurrent()) return;
        stop();
        events.onComplete();
      };
      const onError = () => {
        if (!isCurrent()) return;
        const error = mediaError(audio);
        // Settled before stopping, which would otherwise reject it as aborted.
        if (!started) reject(error);
        stop();
        if (started) events.onError(error);
      };
      audio.addEventListener('ended', onEnded);
      audio.addEventListener('error', onError);
      current = {
        audio,
        detach: () => {
          audio.removeEventListener('ended', onEnded);
          audio.removeEventListener('error', onError);
          if (!started) reject(new Error('Playback aborted'));
        },
      };
      audio.src = url;
      audio.play().then(
        () => {
          if (!isCurrent()) return;
          started = true;
          resolve();
        },
        (error: unknown) => {
          if (!isCurrent()) return;
          reject(asError(error));
          stop();
        },
      );
    });
  };

  return { play, stop, release: stop };
}

// ---- the player the app uses ----

let makePlayer: () => AudioPlayer = () => createHtmlAudioPlayer();

export function createAudioPlayer(): AudioPlayer {
  return makePlayer();
}

/** Replaces the player the buttons create (tests give a fake); returns a function that puts the previous one back. */
export function setAudioPlayerFactory(factory: () => AudioPlayer): () => void {
  const previous = makePlayer;
  makePlayer = factory;
  return () => {
    makePlayer = previous;
  };
}
