import { Button, IconButton } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import LogoutIcon from '@mui/icons-material/Logout';
import PersonIcon from '@mui/icons-material/Person';
import SearchIcon from '@mui/icons-material/Search';
import SearchOffIcon from '@mui/icons-material/SearchOff';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { LocationSelect } from './LocationSelect';
import { QuizSelect } from './QuizSelect';
import type { Location, Quiz } from './schoolRecords';

export interface StudentListTitleBarProps {
  wide: boolean;
  quiz: Quiz | null;
  location: Location | null;
  searchShown: boolean;
  onAccount: () => void;
  onQuiz: (quiz: Quiz) => void;
  onLocation: (location: Location) => void;
  onToggleSearch: () => void;
  onAdd: () => void;
  onGroupExams: () => void;
  onLogout: () => void;
}

/** An action of the title bar: an icon with its label on wide screens, an icon button otherwise. */
function BarAction({
  wide,
  label,
  icon,
  onClick,
}: {
  wide: boolean;
  label: string;
  icon: ReactNode;
  onClick: () => void;
}) {
  return wide ? (
    <Button
      color="inherit"
      startIcon={icon}
      onClick={onClick}
      sx={{ textTransform: 'none', whiteSpace: 'nowrap' }}
    >
      {label}
    </Button>
  ) : (
    <IconButton color="inherit" aria-label={label} onClick={onClick}>
      {icon}
    </IconButton>
  );
}

/** The content of the student list's title bar: account, quiz family, location, search, add, group exams, logout. */
export function StudentListTitleBar(props: StudentListTitleBarProps) {
  const { t } = useTranslation();
  const { wide } = props;
  return (
    <>
      <IconButton color="inherit" aria-label={t('account')} onClick={props.onAccount}>
        <PersonIcon sx={{ fontSize: 27 }} />
      </IconButton>
      <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>
        <QuizSelect selected={props.quiz} onSelected={props.onQuiz} allLabel={t('all_quizzes')} />
      </div>
      <LocationSelect selected={props.location} onSelected={props.onLocation} allLabel={t('all_locations')} />
      <BarAction
        wide={wide}
        label={props.searchShown ? t('hide_search') : t('search')}
        icon={props.searchShown ? <SearchOffIcon /> : <SearchIcon />}
        onClick={props.onToggleSearch}
      />
      <BarAction wide={wide} label={t('add_student')} icon={<AddIcon />} onClick={props.onAdd} />
      {wide && <BarAction wide label={t('group_exams')} icon={<AddIcon />} onClick={props.onGroupExams} />}
      <BarAction
        wide={wide}
        label={t('logout')}
        icon={<LogoutIcon sx={{ fontSize: wide ? 24 : 27 }} />}
        onClick={props.onLogout}
      />
    </>
  );
}
