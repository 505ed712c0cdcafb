import { useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useVirtualizer, type Range } from '@tanstack/react-virtual';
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

/** The rows to draw: the visible ones and the overscan, widened to whole chunks. */
export function chunkedRange({ startIndex, endIndex, overscan, count }: Range): number[] {
  if (count === 0) return [];
  const start = Math.max(0, Math.floor((startIndex - overscan) / chunk) * chunk);
  const end = Math.min(count - 1, Math.ceil((endIndex + overscan + 1) / chunk) * chunk - 1);
  return Array.from({ length: end - start + 1 }, (_, i) => start + i);
}

/** The students as a windowed list on fixed row heights: only the rows in view (and a few around) are drawn. */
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
  // The compiler leaves this component unmemoised, which is what the virtualiser needs.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: users.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => size,
    getItemKey: (index) => users[index].id,
    overscan: 6,
    rangeExtractor: chunkedRange,
  });
  const items = virtualizer.getVirtualItems();
  return (
    <div ref={scroller} data-testid="student-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <style href="student-rows" precedence="default">
        {studentRowCss}
      </style>
      <div
        role="list"
        aria-label={label}
        style={{ position: 'relative', height: virtualizer.getTotalSize() }}
      >
        {items.map((item) => (
          <div
            key={item.key}
            role="listitem"
            aria-label={User.displayName(users[item.index])}
            aria-setsize={users.length}
            aria-posinset={item.index + 1}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              height: size,
              padding: '4px 0',
              boxSizing: 'border-box',
              transform: `translateY(${item.start}px)`,
            }}
          >
            <StudentRow user={users[item.index]} wide={wide} labels={labels} onAction={onAction} />
          </div>
        ))}
      </div>
    </div>
  );
}
