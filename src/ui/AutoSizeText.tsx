import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

export interface AutoSizeTextProps {
  text: string;
  fontSize: number;
  minFontSize?: number;
  style?: CSSProperties;
}

/**
 * Text that shrinks in steps of 1 until it fits the height its parent leaves it
 * (never below `minFontSize`); it wraps at word boundaries.
 */
export function AutoSizeText({ text, fontSize, minFontSize = 10, style }: AutoSizeTextProps) {
  const ref = useRef<HTMLDivElement>(null);
  // The size found for a text; a new text or base size starts again from `fontSize`.
  const [fit, setFit] = useState({ text, fontSize, size: fontSize });
  const size = fit.text === text && fit.fontSize === fontSize ? fit.size : fontSize;

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || size <= minFontSize) return;
    if (element.scrollHeight > element.clientHeight + 1) setFit({ text, fontSize, size: size - 1 });
  }, [size, minFontSize, text, fontSize]);

  return (
    <div
      ref={ref}
      style={{ height: '100%', overflow: 'auto', overflowWrap: 'break-word', fontSize: size, ...style }}
    >
      {text}
    </div>
  );
}
