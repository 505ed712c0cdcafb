// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withPageScript } from './pageStart';

describe('withPageScript', () => {
  it('ends the head with the script, its "</" escaped', () => {
    // Unescaped, the closing script tag inside the string would end the element early; in a
    // JavaScript string "<\/" means the same as "</". The trailing newline is trimmed.
    expect(withPageScript('<head><title>x</title></head><body></body>', 'a("</script>")\n')).toBe(
      '<head><title>x</title><script>a("<\\/script>")</script></head><body></body>',
    );
  });

  it('leaves a page without a head as it is', () => {
    expect(withPageScript('<p>x</p>', 'a()')).toBe('<p>x</p>');
  });
});
