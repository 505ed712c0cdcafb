import { Typography } from '@mui/material';
import type { CSSProperties } from 'react';

/** How text that does not fit in `maxLines` is treated. */
export type TextOverflow = 'visible' | 'clip' | 'ellipsis' | 'fade';

export interface TextViewProps {
  text: string;
  textAlign?: CSSProperties['textAlign'];
  overflow?: TextOverflow;
  maxLines?: number;
  color?: string;
  backgroundColor?: string;
  fontSize?: number;
  fontWeight?: number;
  fontStyle?: 'normal' | 'italic';
  letterSpacing?: number;
  wordSpacing?: number;
  decoration?: CSSProperties['textDecoration'];
  /** "" keeps the platform's font. */
  fontFamily?: string;
}

function overflowStyle(overflow: TextOverflow, maxLines: number | undefined): CSSProperties {
  if (maxLines === undefined) return {};
  // Clip and visible show the first `maxLines` lines and no more, without an ellipsis; visible
  // cuts nothing else (a glyph may reach out of the box sideways).
  if (overflow === 'clip') return { maxHeight: `${maxLines}lh`, overflow: 'hidden' };
  if (overflow === 'visible') return { maxHeight: `${maxLines}lh`, overflowX: 'visible', overflowY: 'clip' };
  const clamp: CSSProperties = {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: maxLines,
    overflow: 'hidden',
  };
  if (overflow === 'ellipsis') return { ...clamp, textOverflow: 'ellipsis' };
  return { ...clamp, maskImage: 'linear-gradient(to bottom, #000 calc(100% - 1em), transparent)' };
}

/** A text whose whole style is given by its props. */
export function TextView({
  text,
  textAlign = 'start',
  overflow = 'clip',
  maxLines,
  color = 'inherit',
  backgroundColor = 'transparent',
  fontSize = 14,
  fontWeight = 400,
  fontStyle = 'normal',
  letterSpacing = 0,
  wordSpacing = 0,
  decoration = 'none',
  fontFamily = '',
}: TextViewProps) {
  return (
    <Typography
      component="span"
      style={{
        display: 'block',
        textAlign,
        color,
        backgroundColor,
        fontSize,
        fontWeight,
        fontStyle,
        letterSpacing,
        wordSpacing,
        textDecoration: decoration,
        fontFamily: fontFamily === '' ? undefined : fontFamily,
        whiteSpace: 'pre-line',
        overflowWrap: 'anywhere',
        ...overflowStyle(overflow, maxLines),
      }}
    >
      {text}
    </Typography>
  );
}
