/*
 * Loads the list of schools, narrows it by a search text and opens the details of the school whose
 * card is pressed. The list hook supplies the loaded records, a loading flag and a load function,
 * which the refresh button and the pull gesture share. The search text is kept apart from the
 * records, and the visible list is worked out from both during rendering. The hook also receives
 * the snackbar's show function, and the snackbar element is rendered at the end of the frame.
 */
import { useCallback, useState } from 'react';
import { Avatar, Box, Button, Card, CardActionArea, IconButton, List, Typography } from '@mui/material';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import PersonIcon from '@mui/icons-material/Person';
import RefreshIcon from '@mui/icons-material/Refresh';
import SchoolIcon from '@mui/icons-material/School';
import SearchOffIcon from '@mui/icons-material/SearchOff';
import { useTranslation } from 'react-i18next';
import { navigatorKey } from '../../navigation/navigator';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { avatarLetter, filterSchools } from './impersonateSearch';
import { School } from './schoolRecords';
import { SchoolApiService } from './schoolApiService';
import { EmptyBody, LoadingBody } from './SchoolLoadView';
import { SchoolScreenFrame } from './SchoolScreenFrame';
import { SchoolSearchField } from './SchoolSearchField';
import { schoolDetailScreen } from './screens';
import { useActForList } from './useActForList';
import { useSnackbar } from './useSnackbar';

/**
 * Defined outside the component so that the hook receives the same function on each render. It can
 * live here because it depends on no props or state.
 */
const fetchSchools = () => new SchoolApiService().getImpersonateSchools();

/**
 * The whole card is one pressable area whose accessible name is the school's name, so the letter
 * avatar and the arrow are hidden from assistive technology. A null email drops its line together
 * with the label, while the id line is always present.
 */
function SchoolCard({ school, onOpen }: { school: School; onOpen: () => void }) {
  const { t } = useTranslation();
  return (
    <Card component="li" sx={{ listStyle: 'none', mx: 1.5, my: 1 }}>
      <CardActionArea
        onClick={onOpen}
        aria-label={school.name}
        sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5 }}
      >
        <Avatar sx={{ bgcolor: 'primary.main' }} aria-hidden>
          {avatarLetter(school.name)}
        </Avatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 'bold', overflowWrap: 'anywhere' }}>{school.name}</Typography>
          {school.email !== null && (
            <Typography variant="body2" sx={{ color: 'grey.700', overflowWrap: 'anywhere' }}>
              {t('email_label')}
              {school.email}
            </Typography>
          )}
          <Typography variant="body2" sx={{ color: 'grey.700' }}>
            {t('id_label')}
            {school.id}
          </Typography>
        </Box>
        <ArrowForwardIosIcon fontSize="small" aria-hidden />
      </CardActionArea>
    </Card>
  );
}

/** The schools a superuser may act for, with a search, and a way to continue as itself. */
export default function ImpersonateListScreen() {
  const { t } = useTranslation();
  const { show, element: snack } = useSnackbar();
  // `School.fromJson` is handed over detached from its class, so it must not rely on `this` being
  // `School`.
  const { all, loading, load } = useActForList({
    fetch: fetchSchools,
    read: School.fromJson,
    logPrefix: 'Error loading schools: ',
    errorKey: 'error_loading_schools',
    showSnack: show,
  });
  const [search, setSearch] = useState('');
  // Derived rather than stored, so a reload is filtered by the text already typed without a
  // separate step.
  const shown = filterSchools(all, search);
  // Continues with the superuser's own token, touching nothing that is stored.
  const loginAsSelf = useCallback(() => void navigatorKey.pushNamedAndClear('/home'), []);

  // Loading is tested first, so a list that is still empty because it is being fetched is not
  // reported as having no schools. After that, an empty result with an empty search means there is
  // nothing to list, while an empty result for "abc" gives the message that quotes "abc". Even a
  // single space counts as a search here, because the comparison is with the exact empty string.
  // The pull gesture wraps just the filled list; in the other states the refresh button in the
  // title bar is the way to reload.
  return (
    <SchoolScreenFrame
      back={false}
      title={t('select_school_to_impersonate')}
      actions={
        <IconButton color="inherit" aria-label={t('refresh')} onClick={load}>
          <RefreshIcon />
        </IconButton>
      }
    >
      <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Button fullWidth variant="contained" startIcon={<PersonIcon />} onClick={loginAsSelf}>
          {t('login_as_self')}
        </Button>
        <SchoolSearchField
          value={search}
          onChange={setSearch}
          placeholder={t('search_by_name_username_email')}
        />
      </Box>
      {loading ? (
        <LoadingBody />
      ) : shown.length === 0 && search === '' ? (
        <EmptyBody icon={<SchoolIcon sx={{ fontSize: 56 }} />} text={t('no_schools_available')} />
      ) : shown.length === 0 ? (
        <EmptyBody
          icon={<SearchOffIcon sx={{ fontSize: 56 }} />}
          text={t('no_schools_found_for', { search })}
        />
      ) : (
        <PullToRefresh onRefresh={load}>
          <List aria-label={t('select_school_to_impersonate')} disablePadding>
            {shown.map((school) => (
              <SchoolCard
                key={school.id}
                school={school}
                onOpen={() => void navigatorKey.push(schoolDetailScreen, school)}
              />
            ))}
          </List>
        </PullToRefresh>
      )}
      {snack}
    </SchoolScreenFrame>
  );
}
