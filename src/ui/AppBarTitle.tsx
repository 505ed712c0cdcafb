import { Typography } from '@mui/material';
import type { ReactNode } from 'react';

/** A screen's title in its app bar: filling the bar's middle, at most two lines, then an ellipsis. */
export function AppBarTitle({ children, fontSize = 20 }: { children: ReactNode; fontSize?: number }) {
  return (
    <Typography
      component="h1"
      sx={{
        flex: 1,
        fontSize,
        fontWeight: 500,
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {children}
    </Typography>
  );
}
