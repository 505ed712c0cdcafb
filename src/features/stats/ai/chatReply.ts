import { isObject, refusalText, type Json } from '../../../session/json';

/**
 * The assistant's answer in a chat reply: its "response" text, the server's words when it refused
 * instead of answering, or the translation key of what to show instead (a null "response", or a reply
 * without one).
 */
export function chatAnswer(
  reply: Json,
): { text: string } | { refused: string } | { key: 'no_response_received' | 'failed_to_get_response' } {
  if (!isObject(reply) || !('response' in reply)) {
    const refused = refusalText(reply);
    return refused === null ? { key: 'failed_to_get_response' } : { refused };
  }
  const response = reply.response;
  if (response === null) return { key: 'no_response_received' };
  return { text: typeof response === 'string' ? response : JSON.stringify(response) };
}
