import { memo, useLayoutEffect, useMemo, useRef, useState, type ReactElement, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { whenIdle } from '../../navigation/whenIdle';
import { User } from './schoolRecords';
import { actionLabelKeys, rowHeight, StudentRow, studentRowCss, type StudentAction } from './StudentRow';

export interface VirtualStudentListProps {
  users: readonly User[];
  wide: boolean;
  label: string;
  onAction: (action: StudentAction, user: User) => void;
}

/** Rows are added and dropped in chunks, so most scroll frames change nothing but the offset. */
const chunk = 8;

/** Rows drawn around those in view whatever happens. */
const nearOverscan = 6;

/**
 * Rows built ahead of those in view, in the direction of the scroll, while the browser is idle
 * (two chunks); as many are kept behind. More would cost every scrolling frame: the browser
 * lays out and paints every drawn row of the list on each frame.
 */
const ahead = 16;

/** The rows in view with their overscan, on `count` rows. */
export interface Range {
  startIndex: number;
  endIndex: number;
  overscan: number;
  count: number;
}

/** The rows to draw: the visible ones and the overscan, widened to whole chunks. */
export function chunkedRange({ startIndex, endIndex, overscan, count }: Range): number[] {
  if (count === 0) return [];
  const start = Math.max(0, Math.floor((startIndex - overscan) / chunk) * chunk);
  const end = Math.min(count - 1, Math.ceil((endIndex + overscan + 1) / chunk) * chunk - 1);
  return Array.from({ length: end - start + 1 }, (_, i) => start + i);
}

/** The first and last drawn row; none when `last` is below `first`. */
export interface RowWindow {
  first: number;
  last: number;
}

const noRows: RowWindow = { first: 0, last: -1 };

/** The rows that must be drawn for a scroll position: those in view and a few around, in whole chunks. */
export function neededRows(top: number, height: number, size: number, count: number): RowWindow {
  const startIndex = Math.max(0, Math.floor(top / size));
  const endIndex = Math.max(startIndex, Math.floor((top + height - 1) / size));
  const rows = chunkedRange({ startIndex, endIndex, overscan: nearOverscan, count });
  return rows.length === 0 ? noRows : { first: rows[0], last: rows[rows.length - 1] };
}

const holds = (drawn: RowWindow, needed: RowWindow) =>
  drawn.first <= needed.first && drawn.last >= needed.last;

/**
 * After a scroll: the same window while it holds the rows needed (nothing is drawn again), else
 * the needed rows with what is already drawn next to them (a jump draws only the needed rows).
 */
export function afterScroll(drawn: RowWindow, needed: RowWindow): RowWindow {
  if (holds(drawn, needed)) return drawn;
  if (drawn.last < needed.first || drawn.first > needed.last) return needed;
  return {
    first: Math.max(Math.min(drawn.first, needed.first), needed.first - ahead),
    last: Math.min(Math.max(drawn.last, needed.last), needed.last + ahead),
  };
}

/**
 * In idle time: one more chunk ahead in the direction of the scroll, and what lies too far behind
 * dropped; null once there is nothing left to do.
 */
export function grownInIdle(
  drawn: RowWindow,
  needed: RowWindow,
  direction: 1 | -1,
  count: number,
): RowWindow | null {
  const base = afterScroll(drawn, needed);
  const next =
    direction === 1
      ? {
          first: Math.max(base.first, needed.first - ahead),
          last: Math.max(base.last, Math.min(count - 1, needed.last + ahead, base.last + chunk)),
        }
      : {
          first: Math.min(base.first, Math.max(0, needed.first - ahead, base.first - chunk)),
          last: Math.min(base.last, needed.last + ahead),
        };
  return next.first === drawn.first && next.last === drawn.last ? null : next;
}

/**
 * The rows to draw for the scroller's position: the rows in view are drawn as they scroll in,
 * when they are not drawn yet, and those ahead are built while the browser is idle, between the
 * frames of a scroll, so that a scrolling frame mostly only moves the list.
 */
function useRowWindow(scroller: RefObject<HTMLDivElement | null>, count: number, size: number): RowWindow {
  const [drawn, setDrawn] = useState(noRows);
  const shown = useRef(noRows);
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let lastTop = element.scrollTop;
    let direction: 1 | -1 = 1;
    let cancelIdle = () => undefined as void;
    const needed = () => neededRows(element.scrollTop, element.clientHeight, size, count);
    const show = (next: RowWindow) => {
      if (next.first === shown.current.first && next.last === shown.current.last) return;
      shown.current = next;
      setDrawn(next);
    };
    const growLater = () => {
      cancelIdle();
      cancelIdle = whenIdle(() => {
        const next = grownInIdle(shown.current, needed(), direction, count);
        if (next === null) return;
        show(next);
        growLater();
      }, 500);
    };
    const update = () => {
      const top = element.scrollTop;
      if (top !== lastTop) direction = top > lastTop ? 1 : -1;
      lastTop = top;
      show(afterScroll(shown.current, needed()));
      growLater();
    };
    update();
    element.addEventListener('scroll', update, { passive: true });
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(update);
    resize?.observe(element);
    return () => {
      cancelIdle();
      element.removeEventListener('scroll', update);
      resize?.disconnect();
    };
  }, [scroller, count, size]);
  return drawn;
}

interface RowsProps {
  users: readonly User[];
  window: RowWindow;
  size: number;
  wide: boolean;
  labels: Record<StudentAction, string>;
  onAction: (action: StudentAction, user: User) => void;
}

/** The drawn rows, each at its place; drawn again only when the rows to draw change. */
const Rows = memo(function Rows({ users, window, size, wide, labels, onAction }: RowsProps) {
  const rows: ReactElement[] = [];
  for (let index = window.first; index <= Math.min(window.last, users.length - 1); index += 1) {
    const user = users[index];
    rows.push(
      <div
        key={user.id}
        role="listitem"
        aria-label={User.displayName(user)}
        aria-setsize={users.length}
        aria-posinset={index + 1}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: size,
          padding: '4px 0',
          boxSizing: 'border-box',
          transform: `translateY(${index * size}px)`,
        }}
      >
        <StudentRow user={user} wide={wide} labels={labels} onAction={onAction} />
      </div>,
    );
  }
  return rows;
});

/** The students as a windowed list on fixed row heights: only the rows in view and around them are drawn. */
export function VirtualStudentList({ users, wide, label, onAction }: VirtualStudentListProps) {
  const { t } = useTranslation();
  const labels = useMemo(
    () =>
      Object.fromEntries(Object.entries(actionLabelKeys).map(([action, key]) => [action, t(key)])) as Record<
        StudentAction,
        string
      >,
    [t],
  );
  const scroller = useRef<HTMLDivElement>(null);
  const size = wide ? rowHeight.wide : rowHeight.narrow;
  const window = useRowWindow(scroller, users.length, size);
  return (
    <div ref={scroller} data-testid="student-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <style href="student-rows" precedence="default">
        {studentRowCss}
      </style>
      <div role="list" aria-label={label} style={{ position: 'relative', height: users.length * size }}>
        <Rows users={users} window={window} size={size} wide={wide} labels={labels} onAction={onAction} />
      </div>
    </div>
  );
}
