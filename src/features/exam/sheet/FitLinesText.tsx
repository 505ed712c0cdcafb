import { useLayoutEffect, useRef, useState } from 'react';

const lineHeight = 1.3;

export interface FitLinesTextProps {
  text: string;
  fontSize: number;
  maxLines: number;
  minFontSize?: number;
}

/**
 * Text wrapped at words that shrinks in steps of 1 until it fits in `maxLines` lines; at the
 * smallest size whatever still does not fit ends with an ellipsis.
 */
export function FitLinesText({ text, fontSize, maxLines, minFontSize = 10 }: FitLinesTextProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [fit, setFit] = useState({ text, fontSize, size: fontSize });
  const size = fit.text === text && fit.fontSize === fontSize ? fit.size : fontSize;

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || size <= minFontSize) return;
    if (element.scrollHeight > Math.ceil(maxLines * size * lineHeight) + 1)
      setFit({ text, fontSize, size: size - 1 });
  }, [size, minFontSize, maxLines, text, fontSize]);

  const clamp = size <= minFontSize;
  return (
    <div
      ref={ref}
      style={{
        fontSize: size,
        lineHeight,
        textAlign: 'left',
        overflowWrap: 'break-word',
        ...(clamp
          ? {
              display: '-webkit-box',
              WebkitBoxOrient: 'vertical',
              WebkitLineClamp: maxLines,
              overflow: 'hidden',
            }
          : {}),
      }}
    >
      {text}
    </div>
  );
}
