import type { ReactNode } from 'react';
import { Box, Card, Typography } from '@mui/material';
import { primaryBlue } from '../../ui/theme';
import { textColourOn } from '../../ui/contrast';
import * as appColors from '../../ui/appColors';

/** The blue grey of the explanation, deepened so that it reads on the white card. */
const noteColour = textColourOn('#607D8B', appColors.white);

export interface QuestionRowCardProps {
  /** The picture part (nothing when the question has none). */
  picture: ReactNode;
  id: string;
  text: ReactNode;
  /** Shown in italics under the text; null for none. */
  explanation: string | null;
  badge: ReactNode;
  /** Buttons under the row. */
  footer?: ReactNode;
}

/** The card of one answered question in the result lists: picture, id, text, explanation, badge. */
export function QuestionRowCard({ picture, id, text, explanation, badge, footer }: QuestionRowCardProps) {
  return (
    <Card elevation={3} sx={{ my: '5px' }} component="article">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>{picture}</Box>
        <Box sx={{ flex: 4, minWidth: 0 }}>
          <Typography sx={{ color: primaryBlue }}>{id}</Typography>
          <Typography component="div" sx={{ overflowWrap: 'anywhere' }}>
            {text}
          </Typography>
          {explanation !== null && (
            <Typography sx={{ fontStyle: 'italic', color: noteColour, overflowWrap: 'anywhere' }}>
              {explanation}
            </Typography>
          )}
        </Box>
        <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>{badge}</Box>
      </Box>
      {footer}
    </Card>
  );
}
