/*
 * Shows the account settings as a list of rows that open other screens, with a delete button for
 * accounts that are not a school's. On opening, it reads the stored school flag and loads the
 * company record side by side. The company row appears only once both have arrived and the flag is
 * true. A save on the company form calls back here, which loads the record again, so the row then
 * hands over fresh data. Deletion runs from a confirmation dialog through the request to either
 * the login route or an alert with the reason.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  Box,
  Button,
  ButtonBase,
  DialogActions,
  DialogContent,
  DialogContentText,
  Divider,
  Typography,
} from '@mui/material';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import { useTranslation } from 'react-i18next';
import { navigatorKey } from '../../navigation/navigator';
import { useScreen } from '../../navigation/useScreen';
import type { JsonObject } from '../../session/json';
import { StoredSession } from '../../session/storedSession';
import { useDimens } from '../../ui/dimens';
import { UDF } from '../../ui/udf';
import { groundUnder, textColourOn } from '../../ui/contrast';
import { AccountScaffold } from './AccountScaffold';
import { callCompanyApi, deleteAccount } from './accountData';
import { changePasswordScreen, changeSocialLoginScreen, companyEditScreen } from './screens';
import * as appColors from '../../ui/appColors';

function AccountRow({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <ButtonBase
      onClick={onPressed}
      sx={{ py: 1.875, display: 'flex', justifyContent: 'space-between', textAlign: 'left', width: '100%' }}
    >
      <Typography sx={{ fontSize: 17 }}>{label}</Typography>
      <ArrowForwardIos sx={{ fontSize: 16 }} aria-hidden />
    </ButtonBase>
  );
}

/**
 * Reports the answer through onAnswer, which the caller wires to the dialog's close function, so
 * the boolean becomes the dialog's result. "No" takes the focus, so pressing Enter straight away
 * declines the deletion.
 */
function DeleteConfirm({ onAnswer }: { onAnswer: (yes: boolean) => void }) {
  const { t } = useTranslation();
  return (
    <>
      <DialogContent>
        <DialogContentText>{t('delete_confirm')}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button
          sx={{ color: textColourOn(appColors.pureRed, appColors.white) }}
          onClick={() => onAnswer(true)}
        >
          Yes
        </Button>
        <Button onClick={() => onAnswer(false)} autoFocus>
          No
        </Button>
      </DialogActions>
    </>
  );
}

/** The account settings: password, social logins, the school's company record, deletion. */
export default function AccountScreen() {
  const { t } = useTranslation();
  const { isShown } = useScreen();
  const dimens = useDimens();
  // False until the stored flag has been read, and it stays false when nothing is stored.
  const [isSchool, setIsSchool] = useState(false);
  const [company, setCompany] = useState<JsonObject | null>(null);
  const [deleting, setDeleting] = useState(false);

  // Used both on opening and after a save. The isShown check drops a reply that arrives once the
  // screen is no longer shown.
  const loadCompany = () =>
    callCompanyApi().then((loaded) => {
      if (isShown()) setCompany(loaded);
    });

  useEffect(() => {
    void StoredSession.get('isSchool').then((value) => {
      // Only the boolean true counts as a school; a stored text such as "true" would leave the
      // flag false.
      if (isShown()) setIsSchool(value === true);
    });
    void loadCompany();
    // The opening steps run once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The message waits for the reload, so by the time it shows, the company row already holds the
  // record as the backend now returns it.
  const onSaved = async () => {
    await loadCompany();
    UDF.showToast('Company information updated!');
  };

  const onPressDeleteAccount = async () => {
    const yes = await navigatorKey.showDialog<boolean>((close) => <DeleteConfirm onAnswer={close} />);
    // Only an explicit true goes on to the request; "No" and any other result end here.
    if (yes !== true || deleting) return;
    setDeleting(true);
    const result = await deleteAccount();
    if (result.deleted) {
      // The deleting flag stays set on this path, so the button remains disabled while the login
      // route takes over.
      void navigatorKey.pushNamedAndClear('/login');
      return;
    }
    if (isShown()) setDeleting(false);
    // The reason is itself a translation key, so it is translated first and then placed into the
    // translated message.
    void UDF.showAlert('Error', t('account_not_deleted_msg', { reason: t(result.reason) }));
  };

  const rows: ReactNode[] = [
    <AccountRow
      key="password"
      label={t('change_password')}
      onPressed={() => void navigatorKey.push(changePasswordScreen, undefined)}
    />,
    <Divider key="d1" />,
    <AccountRow
      key="social"
      label={t('change_social_login')}
      onPressed={() => void navigatorKey.push(changeSocialLoginScreen, undefined)}
    />,
  ];
  // The two conditions are filled by separate loads that may finish in either order; the row
  // appears on the render after the second one.
  if (company !== null && isSchool) {
    rows.push(
      <Divider key="d2" />,
      <AccountRow
        key="company"
        label={t('edit_company')}
        onPressed={() =>
          void navigatorKey.push(companyEditScreen, { company, onSaved: () => void onSaved() })
        }
      />,
    );
  }
  // Added after the optional company row, so the list ends with a line whether its last row is the
  // social login or the company.
  rows.push(<Divider key="d3" />);

  return (
    <AccountScaffold title="Account" fill="content">
      <Box
        component="main"
        sx={{
          p: 2.5,
          width: '100%',
          maxWidth: dimens.getFormWidth(),
          mx: 'auto',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {rows}
        {!isSchool && (
          <Button
            variant="contained"
            disabled={deleting}
            onClick={() => void onPressDeleteAccount()}
            sx={{
              mt: 2,
              // Red, deepened so that the white label reads on it.
              bgcolor: groundUnder(appColors.pureRed),
              color: appColors.white,
              borderRadius: '10px',
              fontSize: 16,
              textTransform: 'none',
              '&:hover': { bgcolor: '#c62828' },
            }}
          >
            {t('delete_account')}
          </Button>
        )}
      </Box>
    </AccountScaffold>
  );
}
