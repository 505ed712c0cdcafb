/*
 * Lays out one list item of the exam summary from props alone. The left column holds the number
 * and the thumbnail; the right column holds a heading line with the letters V and F, and below it
 * the question text with two mark cells. Both lines end in the same fixed-width cells and use the
 * same gap, which is what puts a cross exactly under its letter.
 */
import { Box, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { ImageView } from '../../../quiz/question/ImageView';
import { questionImage, type ExamQuestionPayload } from '../../../quiz/examRecords';
import { FitText } from '../../../ui/FitText';
import * as appColors from '../../../ui/appColors';

/**
 * Shared by the letters and the marks. The width may not shrink and includes the border, so a long
 * text beside it cannot push the columns out of line.
 */
const cell = {
  width: 44,
  flexShrink: 0,
  bgcolor: appColors.white,
  border: '1px solid #9e9e9e',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 17,
  boxSizing: 'border-box',
} as const;

/** An 80 × 80 thumbnail, or an empty box of that size so that rows stay aligned. */
function Thumbnail({ image }: { image: string | null }) {
  // The sizes are forced with !important so that they win over dimensions the nested button or img
  // may set for itself; anything still larger is clipped by the box.
  return (
    <Box
      sx={{
        width: 80,
        height: 80,
        flexShrink: 0,
        overflow: 'hidden',
        '& .MuiButtonBase-root, & img': { width: '80px !important', height: '80px !important' },
      }}
    >
      {image && <ImageView image={image} />}
    </Box>
  );
}

export interface SummaryRowProps {
  /**
   * Counted from 0; the row shows it plus 1.
   */
  index: number;
  item: ExamQuestionPayload;
  /**
   * Null leaves both mark cells blank.
   */
  mark: 'V' | 'F' | null;
}

/** One question of the summary: number and picture, the Italian text, and the cross under V or F. */
export function SummaryRow({ index, item, mark }: SummaryRowProps) {
  const { t } = useTranslation();
  return (
    <Box component="li" sx={{ display: 'flex', gap: 2, px: 2, py: 1, listStyle: 'none' }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5 }}>
        <Typography component="span" sx={{ fontWeight: 'bold', fontSize: 17 }}>
          {index + 1}
        </Typography>
        <Thumbnail image={questionImage(item.question)} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        <Box sx={{ display: 'flex', gap: 0.5 }}>
          <Typography component="span" sx={{ flex: 1, fontWeight: 'bold', fontSize: 17 }}>
            {t('head_of_the_question')}
          </Typography>
          <Box sx={cell}>V</Box>
          <Box sx={cell}>F</Box>
        </Box>
        <Box sx={{ display: 'flex', gap: 0.5, alignItems: 'stretch' }}>
          <Box sx={{ flex: 1, minWidth: 0, bgcolor: appColors.white, px: 1, py: 0.5 }}>
            <FitText text={item.question.text ?? ''} fontSize={17} maxLines={2} />
          </Box>
          <Box sx={cell} data-testid="mark-V">
            {mark === 'V' ? 'X' : ''}
          </Box>
          <Box sx={cell} data-testid="mark-F">
            {mark === 'F' ? 'X' : ''}
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
