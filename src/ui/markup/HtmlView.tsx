import { Box } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import parse, { domToReact, Element, type DOMNode, type HTMLReactParserOptions } from 'html-react-parser';
import { useMemo } from 'react';
import { sanitizeHtml } from './sanitize';

export interface HtmlViewProps {
  html: string;
  /** Base text size in pixels. */
  fontSize: number;
  /** Every link tap comes here; no link is ever opened by the view itself. */
  onLinkTap: (href: string) => void;
  sx?: SxProps<Theme>;
}

/** Server HTML, sanitised, drawn as React elements; links report their target instead of opening. */
export function HtmlView({ html, fontSize, onLinkTap, sx }: HtmlViewProps) {
  const content = useMemo(() => {
    const options: HTMLReactParserOptions = {
      replace(node) {
        if (!(node instanceof Element) || node.name !== 'a') return undefined;
        const href = node.attribs.href ?? '';
        return (
          <a
            href={href || undefined}
            className={node.attribs.class}
            onClick={(event) => {
              event.preventDefault();
              onLinkTap(href);
            }}
          >
            {domToReact(node.children as DOMNode[], options)}
          </a>
        );
      },
    };
    return parse(sanitizeHtml(html), options);
  }, [html, onLinkTap]);
  return (
    <Box
      sx={[
        {
          fontSize,
          lineHeight: 1.5,
          '& img': { maxWidth: '100%' },
          '& p': { my: 0.5 },
          overflowWrap: 'anywhere',
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {content}
    </Box>
  );
}
