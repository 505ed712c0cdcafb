/*
 * Draws three rows of pressable question numbers for the exam sheet, all of which report a press
 * through the same `onJump` callback. Nothing is stored here: the caller owns the position, and a
 * highlight moves only when a new `currentQue` comes in. Labels count from 1 while positions count
 * from 0, so each press subtracts 1 and each comparison adds it back.
 */
import { Box, ButtonBase } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { blockNumbers, isInTab, rangeTabs } from './sheetRules';
import { sheetColours } from './sheetStyle';
import * as appColors from '../../../ui/appColors';
import { textColourOn } from '../../../ui/contrast';

/** The current range's numbers: the sheet's red, deepened so that it reads on the white row. */
const currentNumber = textColourOn(sheetColours.highlight, appColors.white);

/**
 * Cells share their row's width equally whatever their labels: the zero flex basis ignores text
 * length, and `minWidth: 0` lets a cell shrink below its text, which the inner span then cuts with
 * an ellipsis.
 */
function Cell({
  label,
  current,
  fontSize,
  onPress,
}: {
  label: string;
  current: boolean;
  fontSize: number;
  onPress: () => void;
}) {
  return (
    <ButtonBase
      onClick={onPress}
      aria-current={current ? 'true' : undefined}
      sx={{
        flex: '1 1 0',
        minWidth: 0,
        border: `2px solid ${sheetColours.cellBorder}`,
        py: 0.5,
        fontSize,
        fontWeight: current ? 'bold' : 'normal',
        color: current ? currentNumber : appColors.black,
        '&.Mui-focusVisible': { outline: `2px solid ${sheetColours.highlight}`, outlineOffset: -2 },
      }}
    >
      <Box
        component="span"
        sx={{
          display: 'block',
          width: '100%',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {label}
      </Box>
    </ButtonBase>
  );
}

export interface SheetNumberRowsProps {
  count: number;
  /**
   * Position of the current question, counted from 0: 12 highlights number 13.
   */
  currentQue: number;
  /** A tab or a number was pressed: the question at this index becomes current. */
  onJump: (index: number) => void;
}

/** The range tabs, the numbers of the current range and the row of all numbers. */
export function SheetNumberRows({ count, currentQue, onJump }: SheetNumberRowsProps) {
  const { t } = useTranslation();
  // Tabs and blocks of ten can differ: with 14 questions and position 12, the single tab 1 to 14
  // is current while the second row shows 11 to 14. Below 5 questions there are no tabs, so that
  // row is left out.
  const tabs = rangeTabs(count);
  const all = Array.from({ length: count }, (_, i) => i + 1);
  const row = { display: 'flex', width: '100%' } as const;
  return (
    <Box sx={{ bgcolor: appColors.white }}>
      {tabs.length > 0 && (
        <Box role="group" aria-label={t('sheet_ranges')} sx={row}>
          {tabs.map((tab) => (
            <Cell
              key={tab.from}
              label={t('from_to', { from: tab.from, to: tab.to })}
              current={isInTab(tab, currentQue)}
              fontSize={14}
              onPress={() => onJump(tab.from - 1)}
            />
          ))}
        </Box>
      )}
      <Box role="group" aria-label={t('sheet_range_numbers')} sx={row}>
        {blockNumbers(currentQue, count).map((n) => (
          <Cell
            key={n}
            label={String(n)}
            current={n === currentQue + 1}
            fontSize={14}
            onPress={() => onJump(n - 1)}
          />
        ))}
      </Box>
      <Box role="group" aria-label={t('sheet_all_numbers')} sx={row}>
        {all.map((n) => (
          <Cell
            key={n}
            label={String(n)}
            current={n === currentQue + 1}
            fontSize={9}
            onPress={() => onJump(n - 1)}
          />
        ))}
      </Box>
    </Box>
  );
}
