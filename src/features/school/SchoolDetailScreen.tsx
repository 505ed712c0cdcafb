import { useState } from 'react';
import { Avatar, Box, Button, Card, CardContent, Typography } from '@mui/material';
import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import EmailIcon from '@mui/icons-material/Email';
import PeopleIcon from '@mui/icons-material/People';
import PhoneIcon from '@mui/icons-material/Phone';
import PlaceIcon from '@mui/icons-material/Place';
import type { SvgIconComponent } from '@mui/icons-material';
import { green, orange, red } from '@mui/material/colors';
import { useTranslation } from 'react-i18next';
import * as appColors from '../../ui/appColors';
import { groundUnder, textColourOn } from '../../ui/contrast';
import { navigatorKey } from '../../navigation/navigator';
import type { ScreenProps } from '../../navigation/screen';
import { useScreen } from '../../navigation/useScreen';
import { ActForButton, BackButton } from './ActButtons';
import { avatarLetter } from './impersonateSearch';
import { ImpersonateUtils } from './impersonateUtils';
import type { School } from './schoolRecords';
import { DetailColumn, SchoolScreenFrame } from './SchoolScreenFrame';
import { schoolMembersScreen } from './screens';
import { useSnackbar } from './useSnackbar';

/**
 * Used for the email, phone and address, with the icon as the visible hint to which one it is. The
 * icon is hidden from assistive technology, which therefore meets the text alone. Text without
 * spaces, such as a long email, may break at any point to stay inside the card.
 */
function ContactRow({ icon: Icon, text }: { icon: SvgIconComponent; text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
      <Icon fontSize="small" sx={{ color: 'grey.700' }} aria-hidden />
      <Typography sx={{ overflowWrap: 'anywhere' }}>{text}</Typography>
    </Box>
  );
}

/** One school: its data and status, acting for it, and its members. */
export default function SchoolDetailScreen({ args: school }: ScreenProps<School>) {
  const { t } = useTranslation();
  const { close, isShown } = useScreen();
  const [busy, setBusy] = useState(false);
  const { show, element: snack } = useSnackbar();

  const loginAsSchool = () =>
    void ImpersonateUtils.loginAsSchool(String(school.id), school.name, {
      onStart: () => setBusy(true),
      onSuccess: () => setBusy(false),
      onFailure: (message) => {
        setBusy(false);
        if (isShown()) show(t('error_prefix') + message, { error: true });
      },
      isShown,
    });

  const openMembers = () => {
    try {
      void navigatorKey.push(schoolMembersScreen, school);
    } catch (error) {
      show(t('error_prefix') + (error instanceof Error ? error.message : String(error)), { error: true });
    }
  };

  return (
    <SchoolScreenFrame title={t('school_details')}>
      <DetailColumn>
        <Card>
          <CardContent>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
              <Avatar sx={{ bgcolor: 'primary.main', width: 56, height: 56, fontSize: 28 }} aria-hidden>
                {avatarLetter(school.name)}
              </Avatar>
              <Box sx={{ minWidth: 0 }}>
                <Typography variant="h5" component="h2" sx={{ fontWeight: 'bold', overflowWrap: 'anywhere' }}>
                  {school.name}
                </Typography>
                <Typography sx={{ color: 'grey.700' }}>
                  {t('school_id')}
                  {school.id}
                </Typography>
                {school.username !== null && (
                  <Typography sx={{ color: 'grey.700' }}>
                    {t('username_label')}
                    {school.username}
                  </Typography>
                )}
              </Box>
            </Box>
            {school.description !== null && (
              <Box sx={{ mt: 2 }}>
                <Typography variant="subtitle2">{t('description_label')}</Typography>
                <Typography>{school.description}</Typography>
              </Box>
            )}
            {school.email !== null && <ContactRow icon={EmailIcon} text={school.email} />}
            {school.phone !== null && <ContactRow icon={PhoneIcon} text={school.phone} />}
            {school.address !== null && <ContactRow icon={PlaceIcon} text={school.address} />}
            <Box
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: 1,
                mt: 2,
                color: textColourOn(school.isActive ? green[700] : red[700], appColors.white),
              }}
            >
              {school.isActive ? <CheckCircleIcon aria-hidden /> : <CancelIcon aria-hidden />}
              <Typography sx={{ fontWeight: 'bold' }}>
                {t(school.isActive ? 'status_active' : 'status_inactive')}
              </Typography>
            </Box>
          </CardContent>
        </Card>
        <ActForButton label="login_as_school" busy={busy} onClick={loginAsSchool} />
        <Button
          fullWidth
          variant="contained"
          size="large"
          startIcon={<PeopleIcon />}
          onClick={openMembers}
          sx={{ bgcolor: groundUnder(orange[800]), '&:hover': { bgcolor: orange[900] } }}
        >
          {t('get_school_members')}
        </Button>
        <BackButton label="back_to_school_listing" onClick={() => close()} />
      </DetailColumn>
      {snack}
    </SchoolScreenFrame>
  );
}
