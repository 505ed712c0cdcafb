import { memo, type ReactElement } from 'react';
import { Button } from '@mui/material';
import { blue, blueGrey, grey, red } from '@mui/material/colors';
import { styled } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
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

// Styles made once, not per row: thousands of rows scroll past.
const Card = styled('div')({
  boxSizing: 'border-box',
  height: '100%',
  margin: '0 8px',
  padding: '0 8px 0 16px',
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  backgroundColor: grey[200],
  borderRadius: 4,
  boxShadow: '0 1px 3px rgba(0,0,0,0.2)',
});
const Name = styled('span')({
  flex: 1,
  minWidth: 0,
  fontSize: 16,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
});
const Actions = styled('div')({ display: 'flex', flexShrink: 0 });
/** A light icon button: thousands of rows scroll past, so no ripple machinery per button. */
const SmallIconButton = styled('button')({
  minWidth: 30,
  minHeight: 30,
  padding: 4,
  border: 0,
  borderRadius: '50%',
  background: 'transparent',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
  '&:hover': { backgroundColor: 'rgba(0,0,0,0.06)' },
  '&:focus-visible': { outline: `2px solid ${primaryBlue}`, outlineOffset: 1 },
});
const LabelButton = styled(Button)({ color: '#000', textTransform: 'none', whiteSpace: 'nowrap' });

export interface StudentRowProps {
  user: User;
  wide: boolean;
  onAction: (action: StudentAction, user: User) => void;
}

/** One student: the full name and the five actions (labelled on wide screens, icons on narrow ones). */
export const StudentRow = memo(function StudentRow({ user, wide, onAction }: StudentRowProps): ReactElement {
  const { t } = useTranslation();
  const name = User.displayName(user);
  return (
    <Card>
      <Name title={name}>{name}</Name>
      <Actions>
        {actions.map(({ action, label, icon, color }) =>
          wide ? (
            <LabelButton
              key={action}
              size="small"
              onClick={() => onAction(action, user)}
              startIcon={<RowIcon path={icon} color={color} size={18} />}
              aria-label={`${t(label)} ${name}`}
            >
              {t(label)}
            </LabelButton>
          ) : (
            <SmallIconButton
              key={action}
              onClick={() => onAction(action, user)}
              aria-label={`${t(label)} ${name}`}
            >
              <RowIcon path={icon} color={color} size={20} />
            </SmallIconButton>
          ),
        )}
      </Actions>
    </Card>
  );
});
