/*
 * Lays out the strip at the foot of the exam sheet: a framed countdown on the left, the identity
 * fields in the middle and three captioned buttons on the right. It holds no state of its own;
 * presses and the end of the time are passed straight to the callbacks of the owner, which decides
 * what they do. The buttons share one frame that supplies the caption and the accessible name,
 * while the face inside is an icon or a picture.
 */
import type { ReactNode } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import MenuIcon from '@mui/icons-material/Menu';
import { useTranslation } from 'react-i18next';
import { useDimens } from '../../../ui/dimens';
import { generalImageUrl } from '../../../quiz/generalImage';
import { Countdown } from '../Countdown';
import { SheetIdentity } from './SheetIdentity';
import { sheetColours } from './sheetStyle';
import * as appColors from '../../../ui/appColors';

/**
 * Puts a visible caption above a button whose content is only a picture. The caption is hidden
 * from screen readers because the button carries the same text as its `aria-label`; otherwise it
 * would be read twice.
 */
function LabelledButton({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5 }}>
      <Typography component="span" aria-hidden sx={{ fontSize: 10, color: appColors.black }}>
        {label}
      </Typography>
      <ButtonBase
        onClick={onPress}
        aria-label={label}
        sx={{ '&.Mui-focusVisible': { outline: `2px solid ${sheetColours.green}`, outlineOffset: 2 } }}
      >
        {children}
      </ButtonBase>
    </Box>
  );
}

/**
 * The empty `alt` marks the picture as decoration, since the surrounding button already has a
 * name. The fixed height of 60 matches the box around the summary icon, which keeps the three
 * faces level.
 */
function PictureFace({ image }: { image: string }) {
  return <Box component="img" src={generalImageUrl(image)} alt="" sx={{ height: 60, display: 'block' }} />;
}

export interface SheetBottomPanelProps {
  duration: number;
  /**
   * Called when the countdown ends; the sheet uses it to hand in the exam without a press.
   */
  onTimeUp: () => void;
  sheetNumber: string;
  /**
   * Shown exactly as given, including repeated spaces, so the caller decides how the names are
   * joined.
   */
  candidate: string;
  onSummary: () => void;
  onPrevious: () => void;
  onNext: () => void;
}

/** Time left, sheet number and candidate, and the summary, previous and next buttons. */
export function SheetBottomPanel(props: SheetBottomPanelProps) {
  const { t } = useTranslation();
  // The time box takes an eighth of the screen width, for example 200 pixels of 1600. It may not
  // shrink, so on a narrow screen the identity fields give way instead. Its title sits halfway
  // across the top border, and the page colour behind the text covers the line there.
  const width = useDimens().getScreenWidth() / 8;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, pt: 2, pb: 1 }}>
      <Box
        sx={{
          position: 'relative',
          width,
          flexShrink: 0,
          border: `2px solid ${sheetColours.green}`,
          borderRadius: '5px',
          px: 1,
          pt: 1.5,
          pb: 1,
          boxSizing: 'border-box',
          textAlign: 'center',
        }}
      >
        <Typography
          component="span"
          sx={{
            position: 'absolute',
            top: 0,
            left: '50%',
            transform: 'translate(-50%, -50%)',
            bgcolor: sheetColours.page,
            px: 0.5,
            fontSize: 12,
            color: appColors.black,
            whiteSpace: 'nowrap',
          }}
        >
          {t('time_to_disposition')}
        </Typography>
        <Countdown
          duration={props.duration}
          onEnd={props.onTimeUp}
          textStyle={{ color: appColors.black, fontSize: 20 }}
        />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <SheetIdentity sheetNumber={props.sheetNumber} candidate={props.candidate} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 1.5 }}>
        <LabelledButton label={t('summary_tab')} onPress={props.onSummary}>
          <Box
            sx={{
              border: `1px solid ${sheetColours.green}`,
              height: 60,
              width: 60,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              boxSizing: 'border-box',
            }}
          >
            <MenuIcon sx={{ fontSize: 30, color: sheetColours.green }} />
          </Box>
        </LabelledButton>
        <LabelledButton label={t('question_previous')} onPress={props.onPrevious}>
          <PictureFace image="exam_btt_prev" />
        </LabelledButton>
        <LabelledButton label={t('next_question')} onPress={props.onNext}>
          <PictureFace image="exam_btt_next" />
        </LabelledButton>
      </Box>
    </Box>
  );
}
