import { memo, type ReactElement } from 'react';
import { Box, Button, IconButton, Paper, Typography } from '@mui/material';
import { blue, blueGrey, grey, red } from '@mui/material/colors';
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
    <Paper
      elevation={1}
      sx={{ bgcolor: grey[200], mx: 1, my: 0.5, px: 2, py: 1, display: 'flex', alignItems: 'center', gap: 1 }}
    >
      <Typography sx={{ flex: 1, minWidth: 0, fontSize: 16, overflowWrap: 'anywhere' }}>{name}</Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', flexShrink: 0 }}>
        {actions.map(({ action, label, Icon, color }) =>
          wide ? (
            <Button
              key={action}
              size="small"
              onClick={() => onAction(action, user)}
              startIcon={<Icon sx={{ color, fontSize: '18px !important' }} />}
              aria-label={`${t(label)} ${name}`}
              sx={{ color: '#000', bgcolor: 'transparent', textTransform: 'none' }}
            >
              {t(label)}
            </Button>
          ) : (
            <IconButton
              key={action}
              onClick={() => onAction(action, user)}
              aria-label={`${t(label)} ${name}`}
              sx={{ minWidth: 30, minHeight: 30, p: 0.5 }}
            >
              <Icon sx={{ color, fontSize: 20 }} />
            </IconButton>
          ),
        )}
      </Box>
    </Paper>
  );
});
