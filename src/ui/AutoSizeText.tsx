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
  const [size, setSize] = useState(fontSize);

  useLayoutEffect(() => {
    setSize(fontSize);
  }, [text, fontSize]);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || size <= minFontSize) return;
    if (element.scrollHeight > element.clientHeight + 1) setSize(size - 1);
  }, [size, minFontSize, text]);

  return (
    <div ref={ref} style={{ height: '100%', overflow: 'auto', overflowWrap: 'break-word', fontSize: size, ...style }}>
      {text}
    </div>
  );
}
