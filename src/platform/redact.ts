/** Masks secrets (bearer tokens, JWTs, long opaque tokens, links with tokens) in text meant for logs. */
export function redact(text: string): string {
  return text
    .replace(/(bearer\s+)[^\s"',;]+/gi, '$1[redacted]')
    .replace(/\beyJ[\w-]+\.[\w-]+\.[\w-]+/g, '[redacted]')
    .replace(/\b(https?|corvane):\/\/[^\s"']+/gi, '[link]')
    .replace(/\b[a-f0-9]{24,}\b/gi, '[redacted]')
    .replace(/("?(?:password|token|access|registration_id|crede)"?\s*[:=]\s*)"[^"]*"/gi, '$1"[redacted]"');
}

export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  try {
    return typeof error === 'string' ? error : JSON.stringify(error);
  } catch {
    return String(error);
  }
}
