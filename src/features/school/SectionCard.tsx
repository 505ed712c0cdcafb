import type { ReactNode } from 'react';
import { Box, Card, CardContent, Typography } from '@mui/material';

/** A card of the school screens: a header with an icon, a title and an optional end part, then the body. */
export function SectionCard({
  icon,
  title,
  end,
  children,
}: {
  icon: ReactNode;
  title: string;
  end?: ReactNode;
  children: ReactNode;
}) {
  return (
    <Card>
      <CardContent>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.5 }}>
          {icon}
          <Typography component="h2" sx={{ fontWeight: 'bold', flex: 1 }}>
            {title}
          </Typography>
          {end}
        </Box>
        {children}
      </CardContent>
    </Card>
  );
}
