import { memo, type ReactElement } from 'react';
import { blue, blueGrey, grey, red } from '@mui/material/colors';
import { primaryBlue } from '../../ui/theme';
import { User } from './schoolRecords';

export type StudentAction = 'enrolments' | 'edit' | 'deactivate' | 'analytics' | 'delete';

// The Material icons person, edit, school, analytics and delete, drawn as plain SVG: a row mounts
// five of them while the list scrolls, and the icon components cost more than the row itself.
const icons = {
  person:
    'M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4m0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4',
  edit: 'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75zM20.71 7.04c.39-.39.39-1.02 0-1.41l-2.34-2.34a.996.996 0 0 0-1.41 0l-1.83 1.83 3.75 3.75z',
  school: 'M5 13.18v4L12 21l7-3.82v-4L12 17zM12 3 1 9l11 6 9-4.91V17h2V9z',
  analytics:
    'M19 3H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2M9 17H7v-5h2zm4 0h-2v-3h2zm0-5h-2v-2h2zm4 5h-2V7h2z',
  delete: 'M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6zM19 4h-3.5l-1-1h-5l-1 1H5v2h14z',
};

function RowIcon({ path, color, size }: { path: string; color: string; size: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" focusable="false">
      <path d={path} fill={color} />
    </svg>
  );
}

const actions: { action: StudentAction; label: string; icon: string; color: string }[] = [
  { action: 'enrolments', label: 'cambia_quiz', icon: icons.person, color: primaryBlue },
  { action: 'edit', label: 'edit', icon: icons.edit, color: blue[500] },
  { action: 'deactivate', label: 'deactivate', icon: icons.school, color: grey[600] },
  { action: 'analytics', label: 'analytics', icon: icons.analytics, color: blueGrey[500] },
  { action: 'delete', label: 'delete', icon: icons.delete, color: red[500] },
];

/** Row height on narrow and wide screens, margins included (the list is windowed on fixed heights). */
export const rowHeight = { narrow: 60, wide: 56 };

/**
 * The rows' styles, one stylesheet for all of them: thousands of rows scroll past, and per-element
 * style objects cost more than the rows themselves.
 */
export const studentRowCss = `
.student-row { box-sizing: border-box; height: 100%; margin: 0 8px; padding: 0 8px 0 16px; display: flex;
  align-items: center; gap: 8px; background: ${grey[200]}; border-radius: 4px; box-shadow: 0 1px 3px rgba(0,0,0,0.2);
  font-family: Roboto, Helvetica, Arial, sans-serif; }
.student-row__name { flex: 1; min-width: 0; font-size: 16px; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
.student-row__actions { display: flex; flex-shrink: 0; }
.student-row__action { min-width: 30px; min-height: 30px; padding: 4px; border: 0; border-radius: 15px; background: transparent;
  display: inline-flex; align-items: center; justify-content: center; gap: 4px; cursor: pointer; color: #000;
  font: 500 13px Roboto, Helvetica, Arial, sans-serif; white-space: nowrap; }
.student-row__action--labelled { padding: 4px 8px; border-radius: 4px; }
.student-row__action:hover { background: rgba(0,0,0,0.06); }
.student-row__action:focus-visible { outline: 2px solid ${primaryBlue}; outline-offset: 1px; }
`;

export interface StudentRowProps {
  user: User;
  wide: boolean;
  /** The translated label of each action. */
  labels: Record<StudentAction, string>;
  onAction: (action: StudentAction, user: User) => void;
}

/** One student: the full name and the five actions (labelled on wide screens, icons on narrow ones). */
export const StudentRow = memo(function StudentRow({
  user,
  wide,
  labels,
  onAction,
}: StudentRowProps): ReactElement {
  const name = User.displayName(user);
  return (
    <div className="student-row">
      <span className="student-row__name" title={name}>
        {name}
      </span>
      <div className="student-row__actions">
        {actions.map(({ action, icon, color }) => (
          <button
            key={action}
            type="button"
            className={wide ? 'student-row__action student-row__action--labelled' : 'student-row__action'}
            onClick={() => onAction(action, user)}
            aria-label={`${labels[action]} ${name}`}
          >
            <RowIcon path={icon} color={color} size={wide ? 18 : 20} />
            {wide && labels[action]}
          </button>
        ))}
      </div>
    </div>
  );
});

/** The translation keys of the actions' labels. */
export const actionLabelKeys: Record<StudentAction, string> = Object.fromEntries(
  actions.map(({ action, label }) => [action, label]),
) as Record<StudentAction, string>;
