/*
 * Collects the old password, the new one and its confirmation, checks them locally and sends the
 * change to the backend. A problem found by the check ends in a toast and no request is made.
 * Otherwise the request runs behind the busy overlay, and a reply that arrives goes to
 * settleStatusReply, which receives this screen's isShown and close.
 */
import { useRef, useState } from 'react';
import LockOutlined from '@mui/icons-material/LockOutlined';
import { useTranslation } from 'react-i18next';
import { useScreen } from '../../navigation/useScreen';
import { UDF } from '../../ui/udf';
import { AccountField } from './AccountField';
import { AccountFormFrame } from './AccountFormFrame';
import { changePasswordBody, changePasswordProblem } from './accountForms';
import { LoginService } from './loginService';
import { guardRequest, settleStatusReply } from './requestGuard';

/** Changes the signed-in user's password. */
export default function ChangePasswordScreen() {
  const { t } = useTranslation();
  const { isShown, close } = useScreen();
  const [busy, setBusy] = useState(false);
  // The ref changes at once, while the busy state reaches the handler only with the next render.
  // Two submits in quick succession, such as a double press, are therefore stopped by the ref; the
  // state drives the overlay.
  const busyRef = useRef(false);
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');

  const onPressedSubmit = async () => {
    if (busyRef.current) return;
    // One snapshot serves both the check and the request body, so what was checked is what is
    // sent.
    const form = { oldPassword, newPassword, confirmation };
    const problem = changePasswordProblem(form);
    if (problem) {
      UDF.showToast(problem.text);
      return;
    }
    busyRef.current = true;
    setBusy(true);
    const result = await guardRequest(() => new LoginService().changePassword(changePasswordBody(form)));
    busyRef.current = false;
    setBusy(false);
    // A request that failed has no value to settle, so the form stays open with its entries.
    if (!result.ok) return;
    await settleStatusReply(result.value, 'Change Password', { isShown, close });
  };

  // Translation key, current value and setter of each field. The key also serves as the React key
  // and picks the autocomplete hint, so renaming 'old_password' here would also change that hint.
  const fields: [string, string, (value: string) => void][] = [
    ['old_password', oldPassword, setOldPassword],
    ['new_password', newPassword, setNewPassword],
    ['confirm_new_password', confirmation, setConfirmation],
  ];

  return (
    <AccountFormFrame
      title={t('change_password')}
      busy={busy}
      submitLabel="submit"
      onSubmit={() => void onPressedSubmit()}
    >
      {fields.map(([key, value, onChange]) => (
        <AccountField
          key={key}
          caption={t(key)}
          value={value}
          onChange={onChange}
          icon={LockOutlined}
          type="password"
          autoComplete={key === 'old_password' ? 'current-password' : 'new-password'}
        />
      ))}
    </AccountFormFrame>
  );
}
