import { useContext, useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { Box, ListItemButton } from '@mui/material';
import { decomposeColor, recomposeColor, useTheme } from '@mui/material/styles';
import { EntryContext } from '../navigation/useScreen';

/** How long opening or closing takes. */
export const expansionDuration = 200;

/** A CSS cubic-bezier timing curve as a function of progress 0..1. */
function cubicBezier(x1: number, y1: number, x2: number, y2: number): (x: number) => number {
  const at = (a: number, b: number, t: number) =>
    3 * a * t * (1 - t) ** 2 + 3 * b * t ** 2 * (1 - t) + t ** 3;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let low = 0;
    let high = 1;
    for (let i = 0; i < 30; i += 1) {
      const mid = (low + high) / 2;
      if (at(x1, x2, mid) < x) low = mid;
      else high = mid;
    }
    return at(y1, y2, (low + high) / 2);
  };
}

const easeIn = cubicBezier(0.42, 0, 1, 1);
const easeOut = cubicBezier(0, 0, 0.58, 1);

/**
 * Open states remembered for the life of their page: page key → tile key → open. Entries of pages that
 * have left the navigator are dropped at the next write.
 */
const pageStates = new Map<string, Map<string, boolean>>();

/** The colour faded towards transparent by `share` (0 keeps it, 1 removes it). */
function fade(color: string, share: number): string {
  const parsed = decomposeColor(color);
  const opacity = parsed.values.length > 3 ? (parsed.values[3] ?? 1) : 1;
  const values = [parsed.values[0], parsed.values[1], parsed.values[2], opacity * (1 - share)] as [
    number,
    number,
    number,
    number,
  ];
  return recomposeColor({ type: parsed.type === 'rgb' ? 'rgba' : parsed.type, values });
}

export interface ExpansionTileProps {
  /** The tile's own place in its page: its open state is remembered under this key. */
  storageKey: string;
  title: ReactNode;
  leading?: ReactNode;
  trailing?: ReactNode;
  /** The rows shown while the tile is open. */
  children?: ReactNode;
  /** Told the new state after every tap. */
  onExpansionChanged?: (expanded: boolean) => void;
  /** Behind the whole tile once it is open. */
  backgroundColor?: string;
  /** The fixed colour of the header. */
  headerColor?: string;
  /** The header's height in pixels. */
  height: number;
  /** The state when nothing is remembered for this tile. */
  initiallyExpanded?: boolean;
}

/** A header of fixed height and colour that opens and closes, with an animation, a column of rows. */
export function ExpansionTile({
  storageKey,
  title,
  leading,
  trailing,
  children,
  onExpansionChanged,
  backgroundColor,
  headerColor,
  height,
  initiallyExpanded = false,
}: ExpansionTileProps) {
  const theme = useTheme();
  const context = useContext(EntryContext);
  const pageKey = context?.entry.key ?? '';
  const bodyId = useId();
  const [expanded, setExpanded] = useState(
    () => pageStates.get(pageKey)?.get(storageKey) ?? initiallyExpanded,
  );
  // A tile that starts open stands at 1 at once, without animating.
  const [motion, setMotion] = useState(() => ({ value: expanded ? 1 : 0, contentHeight: 0 }));
  const valueRef = useRef(motion.value);
  const frame = useRef<number | null>(null);
  const content = useRef<HTMLDivElement>(null);

  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const run = (target: 0 | 1) => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    let last: number | null = null;
    const step = (now: number) => {
      const elapsed = last === null ? 0 : now - last;
      last = now;
      const change = elapsed / expansionDuration;
      const value =
        target === 1 ? Math.min(1, valueRef.current + change) : Math.max(0, valueRef.current - change);
      valueRef.current = value;
      setMotion({ value, contentHeight: content.current?.offsetHeight ?? 0 });
      frame.current = value === target ? null : requestAnimationFrame(step);
    };
    frame.current = requestAnimationFrame(step);
  };

  const remember = (open: boolean) => {
    const live = new Set(context?.navigator.getStack().map((entry) => entry.key));
    for (const key of pageStates.keys())
      if (context && key !== pageKey && !live.has(key)) pageStates.delete(key);
    const states = pageStates.get(pageKey) ?? new Map<string, boolean>();
    states.set(storageKey, open);
    pageStates.set(pageKey, states);
  };

  const toggle = () => {
    const open = !expanded;
    setExpanded(open);
    run(open ? 1 : 0);
    remember(open);
    onExpansionChanged?.(open);
  };

  const { value, contentHeight } = motion;
  // Closed and at rest: the rows are not built at all.
  const showChildren = expanded || value > 0;
  const textColor = fade(theme.palette.text.primary, easeIn(value));
  const iconColor = fade(theme.palette.action.active, easeIn(value));

  return (
    <Box sx={{ position: 'relative' }}>
      {backgroundColor && (
        <Box
          aria-hidden
          sx={{ position: 'absolute', inset: 0, bgcolor: backgroundColor, opacity: easeOut(value) }}
        />
      )}
      <Box sx={{ position: 'relative', display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ height, bgcolor: headerColor, display: 'flex', alignItems: 'center' }}>
          <ListItemButton
            onClick={toggle}
            aria-expanded={expanded}
            aria-controls={showChildren ? bodyId : undefined}
            sx={{ height: '100%', gap: 2, color: textColor }}
          >
            {leading !== undefined && <Box sx={{ display: 'flex', color: iconColor }}>{leading}</Box>}
            <Box sx={{ flex: 1, minWidth: 0 }}>{title}</Box>
            {trailing !== undefined && <Box sx={{ display: 'flex', color: iconColor }}>{trailing}</Box>}
          </ListItemButton>
        </Box>
        {showChildren && (
          <Box
            id={bodyId}
            role="group"
            sx={{
              overflow: 'hidden',
              height: value >= 1 ? 'auto' : easeIn(value) * contentHeight,
            }}
          >
            <Box ref={content} sx={{ display: 'flex', flexDirection: 'column' }}>
              {children}
            </Box>
          </Box>
        )}
      </Box>
    </Box>
  );
}
