import { useRef } from 'react';
import { Box } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { User } from './schoolRecords';
import { StudentRow, type StudentAction } from './StudentRow';

export interface VirtualStudentListProps {
  users: readonly User[];
  wide: boolean;
  label: string;
  onAction: (action: StudentAction, user: User) => void;
}

/** The students as a windowed list: only the rows in view (and a few around) are drawn. */
export function VirtualStudentList({ users, wide, label, onAction }: VirtualStudentListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: users.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => (wide ? 56 : 60),
    getItemKey: (index) => users[index].id,
    overscan: 6,
  });
  const items = virtualizer.getVirtualItems();
  return (
    <Box ref={scroller} data-testid="student-list" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <Box role="list" aria-label={label} sx={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        <Box
          sx={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            transform: `translateY(${items[0]?.start ?? 0}px)`,
          }}
        >
          {items.map((item) => (
            <Box
              key={item.key}
              role="listitem"
              aria-label={User.displayName(users[item.index])}
              aria-setsize={users.length}
              aria-posinset={item.index + 1}
              data-index={item.index}
              ref={virtualizer.measureElement}
              sx={{ py: '1px' }}
            >
              <StudentRow user={users[item.index]} wide={wide} onAction={onAction} />
            </Box>
          ))}
        </Box>
      </Box>
    </Box>
  );
}
