import { useEffect, useState } from 'react';
import { Box, CircularProgress, MenuItem, Select } from '@mui/material';
import type { Json } from '../../session/json';
import { decodeList, type Decoded } from './decode';
import * as appColors from '../../ui/appColors';

export interface TitleBarSelectProps<T> {
  /** Accessible name of the selector. */
  label: string;
  /** The entry that stands for all; it always comes first. */
  all: T;
  selected: T | null;
  onSelected: (entry: T) => void;
  load: () => Promise<Json>;
  read: (json: Json) => Decoded<T>;
  idOf: (entry: T) => number;
  nameOf: (entry: T) => string;
  /** Hidden while at most one entry is loaded. */
  hideWhenSingle?: boolean;
  /** Widest the shown name may be, e.g. "30vw". */
  maxWidth?: string;
  /** Where the menu opens: below the button, or over it. */
  menuBelow?: boolean;
}

const white = appColors.white;

/**
 * A drop-down in the title bar: loads its entries once; a failed load leaves only the all entry and is
 * not shown to the user. It keeps no choice of its own: the caller passes the selected entry back in,
 * and hears of every choice, the selected entry's again included.
 */
export function TitleBarSelect<T>({
  label,
  all,
  selected,
  onSelected,
  load,
  read,
  idOf,
  nameOf,
  hideWhenSingle = false,
  maxWidth,
  menuBelow = false,
}: TitleBarSelectProps<T>) {
  const [loading, setLoading] = useState(true);
  const [entries, setEntries] = useState<T[]>([]);

  useEffect(() => {
    let alive = true;
    load()
      .then((reply) => {
        const decoded = decodeList(reply, read, label);
        if (!decoded.ok) console.warn(`Error loading ${label}: ${decoded.error}`);
        if (alive) setEntries(decoded.ok ? decoded.value : []);
      })
      .catch((error: unknown) => console.warn(`Error loading ${label}:`, error))
      .finally(() => alive && setLoading(false));
    return () => {
      alive = false;
    };
    // Loaded once per life of the selector.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (loading)
    return <CircularProgress size={24} thickness={2} sx={{ color: white, mx: 1 }} aria-label={label} />;
  if (hideWhenSingle && entries.length <= 1) return null;

  const options = [all, ...entries];
  // Nothing chosen yet is no value (not the all entry), so that choosing the all entry still counts.
  const value = selected !== null && options.some((e) => idOf(e) === idOf(selected)) ? idOf(selected) : '';
  const shown = selected === null ? nameOf(all) : nameOf(selected);

  return (
    <Select
      variant="standard"
      disableUnderline
      displayEmpty
      value={value}
      renderValue={() => (
        <Box
          component="span"
          sx={{ display: 'block', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
        >
          {shown}
        </Box>
      )}
      inputProps={{ 'aria-label': label }}
      MenuProps={{
        slotProps: { paper: { sx: { bgcolor: white } } },
        ...(menuBelow
          ? {
              anchorOrigin: { vertical: 'bottom', horizontal: 'left' },
              transformOrigin: { vertical: 'top', horizontal: 'left' },
            }
          : {}),
      }}
      sx={{
        color: white,
        fontSize: 18,
        minWidth: 0,
        maxWidth,
        '& .MuiSelect-icon': { color: white },
        '& .MuiSelect-select': { py: 0.5 },
      }}
    >
      {options.map((entry) => (
        // Each choice counts, also of the entry already selected (the select reports only changes).
        <MenuItem
          key={idOf(entry)}
          value={idOf(entry)}
          onClick={() => onSelected(entry)}
          sx={{ minHeight: 48 }}
        >
          {nameOf(entry)}
        </MenuItem>
      ))}
    </Select>
  );
}
