import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Box } from '@mui/material';

/** The line height of text fitted to a number of lines. */
const linesLineHeight = 1.3;

export type FitTextProps =
  | {
      text: string;
      fontSize: number;
      minFontSize?: number;
      /**
       * Without it the text fills its parent's height; with it the text fits in that many lines and,
       * at the smallest size, whatever still does not fit ends with an ellipsis.
       */
      maxLines?: number;
      style?: CSSProperties;
    }
  | {
      /** Content that keeps its own layout and is scaled down (never up) to the free width and height. */
      scale: true;
      children: ReactNode;
    };

/**
 * Text that fits its room: wrapped at words and shrunk in steps of 1 (never below `minFontSize`),
 * or, with `scale`, any content scaled down as a whole.
 */
export function FitText(props: FitTextProps) {
  return 'scale' in props ? <ScaledContent>{props.children}</ScaledContent> : <ShrinkingText {...props} />;
}

function ShrinkingText({
  text,
  fontSize,
  minFontSize = 10,
  maxLines,
  style,
}: Extract<FitTextProps, { text: string }>) {
  const ref = useRef<HTMLDivElement>(null);
  // The size found for a text; a new text or base size starts again from `fontSize`.
  const [fit, setFit] = useState({ text, fontSize, size: fontSize });
  const size = fit.text === text && fit.fontSize === fontSize ? fit.size : fontSize;

  // The steps down are tried on the element itself, so the text is drawn again once, at its size.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || size <= minFontSize) return;
    const fits = (step: number) => {
      element.style.fontSize = `${step}px`;
      const room =
        maxLines === undefined ? element.clientHeight : Math.ceil(maxLines * step * linesLineHeight);
      return element.scrollHeight <= room + 1;
    };
    let found = size;
    while (found > minFontSize && !fits(found)) found -= 1;
    element.style.fontSize = `${size}px`;
    if (found !== size) setFit({ text, fontSize, size: found });
  }, [size, minFontSize, maxLines, text, fontSize]);

  const clamp = maxLines !== undefined && size <= minFontSize;
  const layout: CSSProperties =
    maxLines === undefined
      ? { height: '100%', overflow: 'auto' }
      : {
          lineHeight: linesLineHeight,
          textAlign: 'left',
          ...(clamp
            ? {
                display: '-webkit-box',
                WebkitBoxOrient: 'vertical',
                WebkitLineClamp: maxLines,
                overflow: 'hidden',
              }
            : {}),
        };
  return (
    <div ref={ref} style={{ ...layout, overflowWrap: 'break-word', fontSize: size, ...style }}>
      {text}
    </div>
  );
}

function ScaledContent({ children }: { children: ReactNode }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);

  useLayoutEffect(() => {
    const box = outer.current;
    const content = inner.current;
    if (!box || !content) return;
    const measure = () => {
      // The content's own size, unaffected by the scale applied to it.
      const width = content.offsetWidth;
      const height = content.offsetHeight;
      if (width === 0 || height === 0) return;
      setScale(Math.min(1, box.clientWidth / width, box.clientHeight / height));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    observer.observe(content);
    return () => observer.disconnect();
  }, []);

  return (
    <Box
      ref={outer}
      sx={{
        flex: 1,
        minWidth: 0,
        alignSelf: 'stretch',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {/* The scale as the element's own style: each value found would otherwise be a new class. */}
      <Box ref={inner} sx={{ flexShrink: 0 }} style={{ transform: `scale(${scale})` }}>
        {children}
      </Box>
    </Box>
  );
}
