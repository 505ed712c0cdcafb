import type { TFunction } from 'i18next';
import { describeError } from '../../platform/redact';
import { NetworkError, RefusalError, ReplyFormatError, requestErrorKey } from '../../session/errors';
import { SchoolRefusal } from './schoolRefusal';

/**
 * The failure's text for the user: the server's own text of a refusal, a translated message for
 * request failures and refusals without text, else its own text.
 */
export function failureText(error: unknown, t: TFunction): string {
  if (error instanceof SchoolRefusal) return error.serverText ?? t('generic_error_msg');
  if (error instanceof NetworkError || error instanceof ReplyFormatError || error instanceof RefusalError)
    return t(requestErrorKey(error));
  if (error instanceof Error) return error.message;
  return describeError(error);
}

/** A reply that could not be read, carrying the reader's message. */
export class ReplyReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReplyReadError';
  }
}
