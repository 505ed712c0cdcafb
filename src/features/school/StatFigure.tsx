import { Box, Typography } from '@mui/material';
import type { SvgIconComponent } from '@mui/icons-material';
import { textColourOn, tintOf } from '../../ui/contrast';

/**
 * One figure of a statistics row: an icon, the value in bold in the figure's colour (deepened where
 * it would not read on the white card or on the colour's own tint), the label in grey.
 */
export function StatFigure({
  icon: Icon,
  colour,
  value,
  label,
}: {
  icon: SvgIconComponent;
  colour: string;
  value: string;
  label: string;
}) {
  return (
    <Box
      sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.25 }}
    >
      <Icon sx={{ color: colour }} aria-hidden />
      <Typography sx={{ fontWeight: 'bold', color: textColourOn(colour, tintOf(colour, 0.1)) }}>
        {value}
      </Typography>
      <Typography variant="caption" sx={{ color: 'grey.600', textAlign: 'center' }}>
        {label}
      </Typography>
    </Box>
  );
}

/** A row of equal figures. */
export function StatRow({ children }: { children: React.ReactNode }) {
  return <Box sx={{ display: 'flex', gap: 1, py: 1 }}>{children}</Box>;
}
