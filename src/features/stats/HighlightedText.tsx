import { Box, Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { navigatorKey } from '../../navigation/navigator';
import { highlightParts } from './highlight';
import { definitionOf } from './wordDictionary';
import * as appColors from '../../ui/appColors';
import { textColourOn, tintOf } from '../../ui/contrast';

const markedWord = {
  display: 'inline',
  font: 'inherit',
  lineHeight: 1.2,
  // The word's blue, deepened so that it reads on its pale ground.
  color: textColourOn('#1E88E5', tintOf('#03A9F4', 0.051)),
  bgcolor: 'rgba(3, 169, 244, 0.051)',
  borderRadius: '3px',
  border: 0,
  p: 0,
  m: 0,
  cursor: 'pointer',
  textAlign: 'inherit',
  textDecorationLine: 'underline',
  textDecorationStyle: 'dotted',
  textDecorationColor: appColors.libraryBlue,
  textDecorationThickness: '2px',
  '&:focus-visible': { outline: '2px solid #2196F3', outlineOffset: 1 },
} as const;

/** The definition of a tapped word: its own dialog over the screen, closed by "Chiudi". */
export function showDefinition(word: string, definition: string): Promise<unknown> {
  return navigatorKey.showDialog((close) => (
    <>
      <DialogTitle sx={{ fontSize: 18, fontWeight: 'bold' }}>{word}</DialogTitle>
      <DialogContent dividers>
        <Typography sx={{ fontSize: 16, whiteSpace: 'pre-line' }}>{definition}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()} sx={{ fontSize: 16 }} autoFocus>
          Chiudi
        </Button>
      </DialogActions>
    </>
  ));
}

export interface HighlightedTextProps {
  text: string;
  words: readonly string[];
  definitions: Record<string, string>;
}

/** A text whose dictionary words are marked; a tap (or Enter/Space) on one shows its definition. */
export function HighlightedText({ text, words, definitions }: HighlightedTextProps) {
  const parts = highlightParts(text, words);
  return (
    <Box component="span" sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
      {parts.map((part, i) =>
        part.kind === 'plain' ? (
          <span key={i}>{part.text}</span>
        ) : (
          <Box
            key={i}
            component="button"
            type="button"
            aria-haspopup="dialog"
            sx={markedWord}
            onClick={() => void showDefinition(part.text, definitionOf(definitions, part.word))}
          >
            {part.text}
          </Box>
        ),
      )}
    </Box>
  );
}
