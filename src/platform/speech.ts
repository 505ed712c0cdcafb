/** What the recogniser reports about itself while it runs. */
export type SpeechStatus = 'listening' | 'notListening' | 'done';

/** `onError` gets the error code ("not-allowed", "no-speech", …). */
export interface SpeechHandlers {
  onError?: (message: string) => void;
  onStatus?: (status: SpeechStatus) => void;
}

/** Dictation: the platform's speech recogniser with its default language and settings. */
export interface SpeechRecognizer {
  /** Answers whether dictation works here; handlers given replace the earlier ones, none keeps them. */
  initialize(handlers?: SpeechHandlers): Promise<boolean>;
  /** Starts listening; each result gives every word recognised so far. */
  listen(onResult: (words: string) => void): Promise<void>;
  stop(): Promise<void>;
}

interface RecognitionResultList {
  readonly length: number;
  [index: number]: { readonly length: number; [index: number]: { readonly transcript: string } };
}

interface Recognition {
  interimResults: boolean;
  onresult: ((event: { results: RecognitionResultList }) => void) | null;
  onerror: ((event: { error: string }) => void) | null;
  onstart: (() => void) | null;
  onend: (() => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}

type RecognitionConstructor = new () => Recognition;

function recognitionConstructor(scope: object): RecognitionConstructor | null {
  const candidates = scope as { SpeechRecognition?: unknown; webkitSpeechRecognition?: unknown };
  const found = candidates.SpeechRecognition ?? candidates.webkitSpeechRecognition;
  return typeof found === 'function' ? (found as RecognitionConstructor) : null;
}

function transcriptOf(results: RecognitionResultList): string {
  let words = '';
  for (let index = 0; index < results.length; index += 1) {
    const best = results[index];
    if (best && best.length > 0) words += best[0].transcript;
  }
  return words.trim();
}

/** The browser's Web Speech API (SpeechRecognition or webkitSpeechRecognition); unavailable without it. */
export class BrowserSpeechRecognizer implements SpeechRecognizer {
  private handlers: SpeechHandlers = {};
  private active: Recognition | null = null;

  constructor(private readonly scope: object = globalThis) {}

  async initialize(handlers?: SpeechHandlers): Promise<boolean> {
    if (handlers) this.handlers = handlers;
    return recognitionConstructor(this.scope) !== null;
  }

  async listen(onResult: (words: string) => void): Promise<void> {
    const Constructor = recognitionConstructor(this.scope);
    if (!Constructor) return;
    this.active?.abort();
    const recognition = new Constructor();
    recognition.interimResults = true;
    recognition.onresult = (event) => onResult(transcriptOf(event.results));
    recognition.onerror = (event) => this.handlers.onError?.(event.error);
    recognition.onstart = () => this.handlers.onStatus?.('listening');
    recognition.onend = () => {
      if (this.active === recognition) this.active = null;
      this.handlers.onStatus?.('notListening');
      this.handlers.onStatus?.('done');
    };
    this.active = recognition;
    recognition.start();
  }

  async stop(): Promise<void> {
    this.active?.stop();
  }
}

/** Dictation for tests: results and status changes are sent by the test. */
export class MemorySpeechRecognizer implements SpeechRecognizer {
  available = true;
  listening = false;
  private handlers: SpeechHandlers = {};
  private onResult: ((words: string) => void) | null = null;

  async initialize(handlers?: SpeechHandlers): Promise<boolean> {
    if (handlers) this.handlers = handlers;
    return this.available;
  }

  async listen(onResult: (words: string) => void): Promise<void> {
    this.onResult = onResult;
    this.listening = true;
  }

  async stop(): Promise<void> {
    this.listening = false;
    this.onResult = null;
  }

  hear(words: string): void {
    this.onResult?.(words);
  }

  report(status: SpeechStatus): void {
    if (status !== 'listening') this.listening = false;
    this.handlers.onStatus?.(status);
  }

  fail(message: string): void {
    this.handlers.onError?.(message);
  }
}
