// The student-list benchmark's baseline: a plain React list (no virtualising, no component library)
// of the students in students.json, each row a name and five buttons.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

interface Row {
  id: number;
  first_name: string;
  last_name: string;
}

const actions = ['Quiz', 'Edit', 'Off', 'Stats', 'Delete'];

function PlainList() {
  const [rows, setRows] = useState<Row[] | null>(null);
  useEffect(() => {
    void fetch('./students.json')
      .then((response) => response.json())
      .then((data: Row[]) => setRows(data));
  }, []);
  if (rows === null) return <p>Loading</p>;
  return (
    <div data-testid="plain-list" style={{ height: '100vh', overflowY: 'auto', fontFamily: 'sans-serif' }}>
      <ul role="list" style={{ margin: 0, padding: 0, listStyle: 'none' }}>
        {rows.map((row) => (
          <li
            key={row.id}
            role="listitem"
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              margin: '4px 8px',
              padding: 8,
              background: '#eee',
            }}
          >
            <span style={{ flex: 1 }}>{`${row.first_name} ${row.last_name}`}</span>
            {actions.map((action) => (
              <button key={action} type="button" aria-label={`${action} ${row.first_name}`}>
                {action}
              </button>
            ))}
          </li>
        ))}
      </ul>
    </div>
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(<PlainList />);
