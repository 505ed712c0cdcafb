import type { ReactNode } from 'react';
import { Typography } from '@mui/material';
import { useScreen } from '../../navigation/useScreen';
import { ScreenScaffold, type ScreenScaffoldProps } from '../../ui/ScreenScaffold';
import * as appColors from '../../ui/appColors';

export interface AccountScaffoldProps {
  title: string;
  fill?: ScreenScaffoldProps['fill'];
  /** The screen's ground; white unless given. */
  background?: string;
  children?: ReactNode;
}

/** The frame of the account screens: a blue app bar with a back button and the centred title, the body. */
export function AccountScaffold({ title, fill, background, children }: AccountScaffoldProps) {
  const { close } = useScreen();
  return (
    <ScreenScaffold
      appBarPosition="sticky"
      appBarSx={{ bgcolor: appColors.primaryBlue, color: appColors.white }}
      fill={fill}
      background={background}
      onBack={() => close()}
      title={
        <Typography component="h1" noWrap sx={{ flex: 1, textAlign: 'center', fontSize: 18, mr: 5 }}>
          {title}
        </Typography>
      }
    >
      {children}
    </ScreenScaffold>
  );
}
