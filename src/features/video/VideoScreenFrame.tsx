import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import { useScreen } from '../../navigation/useScreen';
import { CentredTitle, ScreenScaffold } from '../../ui/ScreenScaffold';

/** A video screen: the app bar with its back action and title, and the body filling the height left. */
export function VideoScreenFrame({ title, children }: { title: string; children: ReactNode }) {
  const { close } = useScreen();
  return (
    <ScreenScaffold onBack={() => close()} title={<CentredTitle>{title}</CentredTitle>}>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
        {children}
      </Box>
    </ScreenScaffold>
  );
}
