/*
 * Shows one member of a school and offers to log in as that member. Everything drawn comes from
 * the route arguments; the screen loads nothing itself. The login runs in `ImpersonateUtils`,
 * which reports back through callbacks, and these drive the only local state, the busy flag of the
 * button. A failure is shown in the snackbar while the screen is still up.
 */
import { useState } from 'react';
import { Avatar, Box, Card, CardContent, Chip, Typography } from '@mui/material';
import AccountCircleIcon from '@mui/icons-material/AccountCircle';
import EmailIcon from '@mui/icons-material/Email';
import type { SvgIconComponent } from '@mui/icons-material';
import { alpha } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import type { ScreenProps } from '../../navigation/screen';
import { useScreen } from '../../navigation/useScreen';
import { ActForButton, BackButton } from './ActButtons';
import { avatarLetter } from './impersonateSearch';
import { ImpersonateUtils } from './impersonateUtils';
import { MemberAvatar } from './MemberAvatar';
import { roleBadges, roleText } from './roleLook';
import { Member } from './schoolRecords';
import { DetailColumn, SchoolScreenFrame } from './SchoolScreenFrame';
import type { MemberDetailArgs } from './screens';
import { useSnackbar } from './useSnackbar';

/**
 * A labelled value with its icon. The zero minimum width lets the text column shrink below its
 * content inside the flex row, and the wrap rule then breaks a long address or username anywhere
 * instead of pushing the card wider.
 */
function InfoRow({ icon: Icon, label, value }: { icon: SvgIconComponent; label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mt: 1.5 }}>
      <Icon sx={{ color: 'grey.700' }} aria-hidden />
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="caption" sx={{ color: 'grey.600' }}>
          {label}
        </Typography>
        <Typography sx={{ fontWeight: 'bold', overflowWrap: 'anywhere' }}>{value}</Typography>
      </Box>
    </Box>
  );
}

/** One member of a school: roles, contact, the school, and acting for the member. */
export default function MemberDetailScreen({ args }: ScreenProps<MemberDetailArgs>) {
  const { t } = useTranslation();
  const { close, isShown } = useScreen();
  const { member, school } = args;
  // True from the start callback until success or failure is reported. It disables the login
  // button and swaps its icon for a spinner, so one tap cannot become two logins.
  const [busy, setBusy] = useState(false);
  const { show, element: snack } = useSnackbar();
  // Built once, so the heading and the login call use the same name.
  const name = Member.fullName(member);

  // The promise is dropped on purpose: the outcome arrives through the callbacks. The numeric id
  // is passed as text, and `isShown` goes along so that the helper can also ask whether this
  // screen is still up.
  const loginAsMember = () =>
    void ImpersonateUtils.loginAsMember(String(member.id), name, {
      onStart: () => setBusy(true),
      onSuccess: () => setBusy(false),
      onFailure: (message) => {
        // Cleared before the check below, so the button is usable again after every reported
        // failure, whether or not a message is shown.
        setBusy(false);
        // The login may fail after the user has left; the message is then dropped.
        if (isShown()) show(`Error: ${message}`, { error: true });
      },
      isShown,
    });

  // JSX drops the line break between a label and the value under it, so any space must come from
  // the translation: "ID: " and 101 read "ID: 101", while "ID:" would give "ID:101". Role chips
  // are keyed by label, which therefore has to be unique among one member's badges. Their text
  // uses `roleText(colour)` while the icon keeps the plain role colour. The school's username line
  // is left out only for null; an empty username would still draw its label.
  return (
    <SchoolScreenFrame title={t('member_details')}>
      <DetailColumn>
        <Card>
          <CardContent>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
              <MemberAvatar member={member} size={64} />
              <Box sx={{ minWidth: 0 }}>
                <Typography variant="h5" component="h2" sx={{ fontWeight: 'bold', overflowWrap: 'anywhere' }}>
                  {name}
                </Typography>
                <Typography sx={{ color: 'grey.700' }}>
                  {t('member_id')}
                  {member.id}
                </Typography>
              </Box>
            </Box>
            <Typography variant="subtitle2" sx={{ mt: 2, mb: 1 }}>
              {t('roles_label')}
            </Typography>
            <Box
              component="ul"
              aria-label={t('roles_label')}
              sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, m: 0, p: 0 }}
            >
              {roleBadges(member).map(({ label, colour, Icon }) => (
                <Chip
                  component="li"
                  key={label}
                  icon={<Icon aria-hidden />}
                  label={t(label)}
                  variant="outlined"
                  sx={{
                    color: roleText(colour),
                    bgcolor: alpha(colour, 0.1),
                    borderColor: alpha(colour, 0.3),
                    fontWeight: 'bold',
                    '& .MuiChip-icon': { color: colour },
                  }}
                />
              ))}
            </Box>
            <InfoRow icon={AccountCircleIcon} label={t('member_username')} value={member.username} />
            <InfoRow icon={EmailIcon} label={t('email')} value={member.email} />
          </CardContent>
        </Card>
        <Card>
          <CardContent>
            <Typography variant="subtitle2">{t('school_context')}</Typography>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mt: 1 }}>
              <Avatar sx={{ bgcolor: 'primary.main' }} aria-hidden>
                {avatarLetter(school.name)}
              </Avatar>
              <Box sx={{ minWidth: 0 }}>
                <Typography sx={{ fontWeight: 'bold', overflowWrap: 'anywhere' }}>{school.name}</Typography>
                {school.username !== null && (
                  <Typography variant="body2" sx={{ color: 'grey.700' }}>
                    {t('username_label')}
                    {school.username}
                  </Typography>
                )}
              </Box>
            </Box>
          </CardContent>
        </Card>
        <ActForButton label="login_as_member" busy={busy} onClick={loginAsMember} />
        <BackButton label="back_to_member_listing" onClick={() => close()} />
      </DetailColumn>
      {snack}
    </SchoolScreenFrame>
  );
}
