import { recordNonFatal } from '../../platform/nonFatal';
import {
  claimAudio,
  createAudioPlayer,
  playWithinLimit,
  releaseAudio,
  stopAllAudio,
  type AudioHolder,
  type AudioPlayer,
} from './audioPlayer';

export type AudioButtonStatus = 'idle' | 'loading' | 'playing';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function noAudioMessage(languageCode: string): string {
  return `No audio available for this question in ${languageCode}.`;
}

/**
 * The tap, stop and completion rules of one audio button, apart from its drawing.
 * Each start gets a number; results of a start that was stopped or replaced are dropped.
 */
export class AudioButtonController implements AudioHolder {
  status: AudioButtonStatus = 'idle';
  private player: AudioPlayer | null = null;
  private attempt = 0;
  private shown = false;
  private onError: (message: string) => void = () => undefined;

  constructor(private readonly onStatus: (status: AudioButtonStatus) => void) {}

  /** Where problems are reported; the latest listener is used, also for starts already under way. */
  setErrorListener(listener: (message: string) => void): void {
    this.onError = listener;
  }

  /** The button is on screen: status changes and messages reach it. */
  show(): void {
    this.shown = true;
  }

  /** The button left the screen: stop, then let go of the player. */
  dispose(): void {
    this.stopAudio();
    this.shown = false;
    this.player?.release();
    this.player = null;
  }

  /** The tap: report a missing audio, stop a playing one, or (re)start loading. */
  toggleAudio(url: string | null, languageCode: string): void {
    if (url === null) {
      this.onError(noAudioMessage(languageCode));
    } else if (this.status === 'playing') {
      this.stopAudio();
    } else {
      void this.start(url);
    }
  }

  stopAudio(): void {
    if (this.status === 'idle') return;
    this.attempt += 1;
    this.player?.stop();
    this.setStatus('idle');
    releaseAudio(this);
  }

  private async start(url: string): Promise<void> {
    let attempt = -1;
    try {
      stopAllAudio();
      attempt = ++this.attempt;
      this.setStatus('loading');
      claimAudio(this);
      const player = (this.player ??= createAudioPlayer());
      try {
        await playWithinLimit(player, url, {
          onComplete: () => this.finished(attempt),
          onError: (error) => this.failed(attempt, 'Failed to play audio: ', error),
        });
        if (attempt === this.attempt) this.setStatus('playing');
      } catch (error) {
        this.failed(attempt, 'Failed to load audio: ', error);
      }
    } catch (error) {
      this.failed(attempt, 'Failed to play audio: ', error);
    }
  }

  private finished(attempt: number): void {
    if (attempt !== this.attempt) return;
    this.setStatus('idle');
    releaseAudio(this);
  }

  private failed(attempt: number, prefix: string, error: unknown): void {
    if (attempt !== -1 && attempt !== this.attempt) return;
    void recordNonFatal(error);
    this.attempt += 1;
    // A start that timed out may still be pending in the player.
    this.player?.stop();
    this.setStatus('idle');
    releaseAudio(this);
    if (this.shown) this.onError(prefix + errorText(error));
  }

  private setStatus(status: AudioButtonStatus): void {
    this.status = status;
    if (this.shown) this.onStatus(status);
  }
}
