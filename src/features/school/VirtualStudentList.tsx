import { useRef } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { User } from './schoolRecords';
import { rowHeight, StudentRow, type StudentAction } from './StudentRow';

export interface VirtualStudentListProps {
  users: readonly User[];
  wide: boolean;
  label: string;
  onAction: (action: StudentAction, user: User) => void;
}

/** The students as a windowed list on fixed row heights: only the rows in view (and a few around) are drawn. */
export function VirtualStudentList({ users, wide, label, onAction }: VirtualStudentListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const size = wide ? rowHeight.wide : rowHeight.narrow;
  // The compiler leaves this component unmemoised, which is what the virtualiser needs.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: users.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => size,
    getItemKey: (index) => users[index].id,
    overscan: 12,
  });
  const items = virtualizer.getVirtualItems();
  return (
    <div ref={scroller} data-testid="student-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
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
            <StudentRow user={users[item.index]} wide={wide} onAction={onAction} />
          </div>
        ))}
      </div>
    </div>
  );
}
