import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Box, ButtonBase } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { activeColor, switchSelection } from './switchSelection';
import * as appColors from './appColors';

export interface SwitchButtonProps {
  onYes: () => void;
  onNo: () => void;
  /** "yes" selects yes; any other value selects no. */
  initialValue: string;
  /** Accessible name of the pair. */
  label?: string;
}

/** The two-segment yes/no control; 100 ms after it first shows it selects its initial value. */
export function SwitchButton({ onYes, onNo, initialValue, label }: SwitchButtonProps) {
  const { t } = useTranslation();
  const look = useSyncExternalStore(switchSelection.subscribe, switchSelection.get);
  const callbacks = useRef({ onYes, onNo });
  useEffect(() => {
    callbacks.current = { onYes, onNo };
  });

  const choose = (yes: boolean) => {
    switchSelection.select(yes);
    if (yes) callbacks.current.onYes();
    else callbacks.current.onNo();
  };

  useEffect(() => {
    const yes = initialValue === 'yes';
    const timer = setTimeout(() => choose(yes), 100);
    return () => clearTimeout(timer);
    // The initial value is applied once, when the control first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const segment = (yes: boolean) => {
    const color = yes ? look.siColor : look.noColor;
    const selected = color === activeColor;
    return (
      <ButtonBase
        role="radio"
        aria-checked={selected}
        onClick={() => choose(yes)}
        sx={{
          px: 2,
          py: 0.75,
          minWidth: 56,
          bgcolor: color,
          border: `${yes ? look.yesBorder : look.noBorder}px solid ${color}`,
          color: selected ? appColors.white : appColors.black,
          borderRadius: yes ? '10px 0 0 10px' : '0 10px 10px 0',
          fontSize: 15,
          '&.Mui-focusVisible': { outline: '2px solid #000', outlineOffset: 1 },
        }}
      >
        {t(yes ? 'yes' : 'no')}
      </ButtonBase>
    );
  };

  return (
    <Box role="radiogroup" aria-label={label} sx={{ display: 'inline-flex' }}>
      {segment(true)}
      {segment(false)}
    </Box>
  );
}
