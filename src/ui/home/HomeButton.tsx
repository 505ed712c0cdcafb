import { Box, Button, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { FitText } from '../../ui/FitText';
import { lightOrDarkOn, textContrast } from '../../ui/contrast';

export interface HomeButtonProps {
  /** Picture address, e.g. "/images/general/exam_home3.png". */
  image: string;
  /**
   * Used for the normal and the hover state alike; hovering only dims it through a brightness
   * filter.
   */
  backgroundColor: string;
  /** Translation keys; an empty text shows no line. */
  firstLabel: string;
  secondLabel: string;
  onPressed: () => void;
}

/**
 * A home tile: its one or two labels beside its picture, filling the height it is given. The labels
 * are white, or dark on a ground too pale for white (large text: 3:1).
 */
export function HomeButton({ image, backgroundColor, firstLabel, secondLabel, onPressed }: HomeButtonProps) {
  const { t } = useTranslation();
  const lines = [firstLabel, secondLabel].filter((label) => label !== '').map((label) => t(label));
  return (
    <Button
      variant="contained"
      onClick={onPressed}
      aria-label={lines.join(' ')}
      sx={{
        width: '100%',
        height: '100%',
        minHeight: 0,
        px: 1,
        py: 0.5,
        bgcolor: backgroundColor,
        borderRadius: '10px',
        boxShadow: 10,
        textTransform: 'none',
        display: 'flex',
        justifyContent: 'space-around',
        alignItems: 'stretch',
        gap: 1,
        '&:hover': { bgcolor: backgroundColor, filter: 'brightness(0.92)', boxShadow: 10 },
      }}
    >
      <FitText scale>
        {lines.map((line, index) => (
          <Typography
            key={index}
            component="span"
            sx={{
              display: 'block',
              color: lightOrDarkOn(backgroundColor, textContrast.large),
              fontSize: 28,
              fontWeight: 400,
              lineHeight: 1.2,
              textAlign: 'center',
              whiteSpace: 'nowrap',
            }}
          >
            {line}
          </Typography>
        ))}
      </FitText>
      <Box
        component="img"
        src={image}
        alt=""
        sx={{ flexShrink: 1, minWidth: 0, maxWidth: '40%', height: '100%', objectFit: 'contain' }}
      />
    </Button>
  );
}
