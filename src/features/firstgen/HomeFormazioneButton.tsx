/*
 * Renders a large coloured button whose only content is a translated label, cut after three lines.
 */
import { Button, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import * as appColors from '../../ui/appColors';

export interface HomeFormazioneButtonProps {
  /** The ground colour. */
  color: string;
  /** A translation key. */
  label: string;
  /**
   * Called on each press; the button itself neither navigates nor keeps state.
   */
  onPressed: () => void;
}

/** A training tile of the option menu: its label alone, large and centred. */
export function HomeFormazioneButton({ color, label, onPressed }: HomeFormazioneButtonProps) {
  // The untranslated key decides the text colour: only the key 'Prova' gives black, in whatever
  // language it is shown. The hover style repeats the ground colour because a contained button
  // would otherwise switch to the theme's own, and darkens it slightly with a filter.
  const { t } = useTranslation();
  return (
    <Button
      variant="contained"
      onClick={onPressed}
      sx={{
        m: '6px',
        bgcolor: color,
        borderRadius: '10px',
        boxShadow: 10,
        textTransform: 'none',
        minWidth: 0,
        '&:hover': { bgcolor: color, filter: 'brightness(0.92)', boxShadow: 10 },
      }}
    >
      <Typography
        component="span"
        sx={{
          color: label === 'Prova' ? appColors.black : appColors.white,
          fontSize: 30,
          fontWeight: 400,
          textAlign: 'center',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 3,
          overflowWrap: 'anywhere',
        }}
      >
        {t(label)}
      </Typography>
    </Button>
  );
}
