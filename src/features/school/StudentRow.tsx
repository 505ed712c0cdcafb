import { memo, type ReactElement } from 'react';
import { Button } from '@mui/material';
import { blue, blueGrey, grey, red } from '@mui/material/colors';
import { styled } from '@mui/material/styles';
import AnalyticsIcon from '@mui/icons-material/Analytics';
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import PersonIcon from '@mui/icons-material/Person';
import SchoolIcon from '@mui/icons-material/School';
import { useTranslation } from 'react-i18next';
import { primaryBlue } from '../../ui/theme';
import { User } from './schoolRecords';

export type StudentAction = 'enrolments' | 'edit' | 'deactivate' | 'analytics' | 'delete';

const actions: { action: StudentAction; label: string; Icon: typeof PersonIcon; color: string }[] = [
  { action: 'enrolments', label: 'cambia_quiz', Icon: PersonIcon, color: primaryBlue },
  { action: 'edit', label: 'edit', Icon: EditIcon, color: blue[500] },
  { action: 'deactivate', label: 'deactivate', Icon: SchoolIcon, color: grey[600] },
  { action: 'analytics', label: 'analytics', Icon: AnalyticsIcon, color: blueGrey[500] },
  { action: 'delete', label: 'delete', Icon: DeleteIcon, color: red[500] },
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
        {actions.map(({ action, label, Icon, color }) =>
          wide ? (
            <LabelButton
              key={action}
              size="small"
              onClick={() => onAction(action, user)}
              startIcon={<Icon htmlColor={color} style={{ fontSize: 18 }} />}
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
              <Icon htmlColor={color} style={{ fontSize: 20 }} />
            </SmallIconButton>
          ),
        )}
      </Actions>
    </Card>
  );
});
