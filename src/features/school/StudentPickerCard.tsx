import {
  Box,
  Button,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from '@mui/material';
import CheckBoxIcon from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlankIcon from '@mui/icons-material/CheckBoxOutlineBlank';
import DeselectIcon from '@mui/icons-material/Deselect';
import GroupIcon from '@mui/icons-material/Group';
import SearchOffIcon from '@mui/icons-material/SearchOff';
import SelectAllIcon from '@mui/icons-material/SelectAll';
import { useTranslation } from 'react-i18next';
import { primaryBlue } from '../../ui/theme';
import { selectShown, shownStudents, toggleStudent } from './groupExamCreation';
import type { User } from './schoolRecords';
import { SchoolSearchField } from './SchoolSearchField';
import { SectionCard } from './SectionCard';

/** The students of a group exam: a search, select all or none, and one row with a check box each. */
export function StudentPickerCard({
  students,
  selected,
  onSelected,
  search,
  onSearch,
}: {
  students: readonly User[];
  selected: readonly number[];
  onSelected: (ids: number[]) => void;
  search: string;
  onSearch: (text: string) => void;
}) {
  const { t } = useTranslation();
  const shown = shownStudents(students, search);
  return (
    <SectionCard
      icon={<GroupIcon color="primary" aria-hidden />}
      title={t('student_selection')}
      end={
        <Typography aria-label={t('selected_students')} sx={{ fontWeight: 'bold', color: primaryBlue }}>
          {selected.length}/{students.length}
        </Typography>
      }
    >
      <SchoolSearchField
        value={search}
        onChange={onSearch}
        label={t('search_students')}
        placeholder={t('search_by_name_id_username')}
      />
      <Box sx={{ display: 'flex', gap: 1, my: 1 }}>
        <Button
          sx={{ flex: 1 }}
          variant="outlined"
          startIcon={<SelectAllIcon />}
          onClick={() => onSelected(selectShown(shown))}
        >
          {t('select_all')}
        </Button>
        <Button
          sx={{ flex: 1 }}
          variant="outlined"
          startIcon={<DeselectIcon />}
          onClick={() => onSelected([])}
        >
          {t('deselect_all')}
        </Button>
      </Box>
      <Box sx={{ height: 200, overflowY: 'auto', border: 1, borderColor: 'grey.300', borderRadius: 1 }}>
        {shown.length === 0 ? (
          <Box
            sx={{
              height: '100%',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 1,
              color: 'grey.600',
            }}
          >
            <SearchOffIcon aria-hidden />
            <Typography>{t(search !== '' ? 'no_students_found' : 'no_students_available')}</Typography>
          </Box>
        ) : (
          <List dense aria-label={t('student_selection')} disablePadding>
            {shown.map((student) => {
              const ticked = selected.includes(student.id);
              const name = `${student.first_name} ${student.last_name}`;
              return (
                <ListItem key={student.id} disablePadding>
                  <ListItemButton
                    role="checkbox"
                    aria-checked={ticked}
                    aria-label={name}
                    onClick={() => onSelected(toggleStudent(selected, student.id))}
                  >
                    <ListItemIcon sx={{ minWidth: 40, color: ticked ? 'primary.main' : undefined }}>
                      {/* The row is the checkbox: the box is only drawn. */}
                      {ticked ? <CheckBoxIcon aria-hidden /> : <CheckBoxOutlineBlankIcon aria-hidden />}
                    </ListItemIcon>
                    <ListItemText
                      primary={name}
                      secondary={`ID: ${student.id} • ${student.username}`}
                      slotProps={{
                        primary: { sx: ticked ? { fontWeight: 'bold', color: primaryBlue } : undefined },
                      }}
                    />
                  </ListItemButton>
                </ListItem>
              );
            })}
          </List>
        )}
      </Box>
    </SectionCard>
  );
}
