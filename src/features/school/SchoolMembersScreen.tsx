import { useCallback, useState } from 'react';
import { Avatar, Box, Card, CardActionArea, Chip, IconButton, List, Typography } from '@mui/material';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import PeopleIcon from '@mui/icons-material/People';
import RefreshIcon from '@mui/icons-material/Refresh';
import SearchOffIcon from '@mui/icons-material/SearchOff';
import { alpha } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import { navigatorKey } from '../../navigation/navigator';
import type { ScreenProps } from '../../navigation/screen';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { avatarLetter, filterMembers } from './impersonateSearch';
import { MemberAvatar } from './MemberAvatar';
import { memberLook, roleText } from './roleLook';
import { Member, type School } from './schoolRecords';
import { SchoolApiService } from './schoolApiService';
import { EmptyBody, LoadingBody } from './SchoolLoadView';
import { SchoolScreenFrame } from './SchoolScreenFrame';
import { SchoolSearchField } from './SchoolSearchField';
import { memberDetailScreen } from './screens';
import { useActForList } from './useActForList';
import { useSnackbar } from './useSnackbar';
import * as appColors from '../../ui/appColors';

function MemberCard({ member, onOpen }: { member: Member; onOpen: () => void }) {
  const { t } = useTranslation();
  const { colour } = memberLook(member);
  const name = Member.fullName(member);
  return (
    <Card component="li" sx={{ listStyle: 'none', mx: 1.5, my: 1 }}>
      <CardActionArea
        onClick={onOpen}
        aria-label={name}
        sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5 }}
      >
        <MemberAvatar member={member} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 'bold', overflowWrap: 'anywhere' }}>{name}</Typography>
          <Typography variant="body2" sx={{ color: 'grey.700', overflowWrap: 'anywhere' }}>
            {t('email_label')}
            {member.email}
          </Typography>
          <Chip
            size="small"
            label={Member.roleDescription(member)}
            sx={{ mt: 0.5, color: roleText(colour), bgcolor: alpha(colour, 0.12), fontWeight: 'bold' }}
          />
        </Box>
        <ArrowForwardIosIcon fontSize="small" aria-hidden />
      </CardActionArea>
    </Card>
  );
}

/** The members of one school, with their roles and a search; a member opens its details. */
export default function SchoolMembersScreen({ args: school }: ScreenProps<School>) {
  const { t } = useTranslation();
  const { show, element: snack } = useSnackbar();
  // Memoised so that typing in the search field, which renders the screen again, does not hand the
  // hook a new function. The function changes when the school's id does, and then asks for that
  // school's members. The id is converted to text for the service.
  const fetch = useCallback(() => new SchoolApiService().getSchoolMembers(String(school.id)), [school.id]);
  // `Member.fromJson` is passed without its class, so it must work without `this` being `Member`.
  // The error key differs from the one used for schools, which keeps the wording specific to this
  // list.
  const { all, loading, load } = useActForList({
    fetch,
    read: Member.fromJson,
    logPrefix: 'Error loading members: ',
    errorKey: 'error_loading_members',
    showSnack: show,
  });
  // Kept apart from the loaded members, so a refresh leaves the typed text in place.
  const [search, setSearch] = useState('');
  // Filters the complete list each time, so deleting a character can bring members back without
  // another request.
  const shown = filterMembers(all, search);

  // The header chip counts the filtered members, not all of them: with 40 loaded and 3 matching,
  // it starts with "3". It is hidden during loading, when a number would be misleading. The empty
  // states follow the same order as in the school list, with loading first, then no members at
  // all, then no match for the text. Opening a member sends the school along as well, because the
  // detail screen has a card for it. Cards are keyed by member id, so ids must be unique within
  // the list.
  return (
    <SchoolScreenFrame
      title={t('members_suffix')}
      actions={
        <IconButton color="inherit" aria-label={t('refresh')} onClick={load}>
          <RefreshIcon />
        </IconButton>
      }
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          p: 1.5,
          bgcolor: appColors.white,
          borderBottom: 1,
          borderColor: 'grey.300',
        }}
      >
        <Avatar sx={{ bgcolor: 'primary.main' }} aria-hidden>
          {avatarLetter(school.name)}
        </Avatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 'bold', overflowWrap: 'anywhere' }}>{school.name}</Typography>
          <Typography variant="body2" sx={{ color: 'grey.700' }}>
            {t('school_id')}
            {school.id}
          </Typography>
        </Box>
        {!loading && <Chip color="primary" label={`${shown.length}${t('members_count')}`} />}
      </Box>
      <Box sx={{ p: 1.5 }}>
        <SchoolSearchField
          value={search}
          onChange={setSearch}
          placeholder={t('search_by_name_username_email_role')}
        />
      </Box>
      {loading ? (
        <LoadingBody />
      ) : shown.length === 0 && search === '' ? (
        <EmptyBody icon={<PeopleIcon sx={{ fontSize: 56 }} />} text={t('no_members_found_for_school')} />
      ) : shown.length === 0 ? (
        <EmptyBody
          icon={<SearchOffIcon sx={{ fontSize: 56 }} />}
          text={t('no_members_found_for', { search })}
        />
      ) : (
        <PullToRefresh onRefresh={load}>
          <List aria-label={t('members_suffix')} disablePadding>
            {shown.map((member) => (
              <MemberCard
                key={member.id}
                member={member}
                onOpen={() => void navigatorKey.push(memberDetailScreen, { member, school })}
              />
            ))}
          </List>
        </PullToRefresh>
      )}
      {snack}
    </SchoolScreenFrame>
  );
}
