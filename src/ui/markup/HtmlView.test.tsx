/*
 * Renders the component into a test DOM and checks that link clicks go to the callback and that
 * script, handlers and script addresses are gone from the resulting elements.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HtmlView } from './HtmlView';

describe('HTML view', () => {
  it('reports link taps and never follows them', () => {
    const onLinkTap = vi.fn();
    render(
      <HtmlView
        html='<p>a <a href="tip-12"><b>b</b></a> <a href="https://example.test/">c</a></p>'
        fontSize={16}
        onLinkTap={onLinkTap}
      />,
    );
    for (const name of ['b', 'c']) {
      // fireEvent.click returns false when a handler called preventDefault, which is how the test
      // sees that the browser would not navigate.
      const followed = fireEvent.click(screen.getByRole('link', { name }));
      expect(followed).toBe(false);
    }
    expect(onLinkTap.mock.calls).toEqual([['tip-12'], ['https://example.test/']]);
  });

  it('draws sanitised markup only', () => {
    const { container } = render(
      <HtmlView
        html={
          '<img src="x" onerror="window.hit=1"><a href="javascript:alert(1)">x</a><script>window.hit=2</script>'
        }
        fontSize={16}
        onLinkTap={() => undefined}
      />,
    );
    expect(container.querySelector('script')).toBeNull();
    expect(container.querySelector('img')?.getAttribute('onerror')).toBeNull();
    // The link element stays and loses only its target. It is looked up by tag because a link
    // without href has no link role.
    expect(container.querySelector('a')?.getAttribute('href')).toBeNull();
  });
});
