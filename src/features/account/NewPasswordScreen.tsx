import { useRef, useState } from 'react';
import LockOutlined from '@mui/icons-material/LockOutlined';
import { useScreen } from '../../navigation/useScreen';
import { replyErrorKey } from '../../session/errors';
import { isObject } from '../../session/json';
import { StoredSession } from '../../session/storedSession';
import { BottomBarButton } from '../../ui/BottomBarButton';
import { UDF } from '../../ui/udf';
import { newPasswordProblem } from './accountForms';
import { LoginService } from './loginService';
import { guardRequest, showSuccess } from './requestGuard';
import { SignInField } from './SignInField';
import { SignInFormFrame } from './SignInFormFrame';

/** Sets the new password with the token and address of the latest reset link. */
export default function NewPasswordScreen() {
  const { isShown, close } = useScreen();
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');

  const onPressedSubmit = async () => {
    if (busyRef.current) return;
    const problem = newPasswordProblem(password, confirmation);
    if (problem) {
      UDF.showToast(problem.text);
      return;
    }
    busyRef.current = true;
    setBusy(true);
    const result = await guardRequest(async () => {
      const token = (await StoredSession.get('rpToken')) ?? '';
      const email = (await StoredSession.get('rpEmail')) ?? '';
      return new LoginService().newPassword(token, email, {
        password: password.trim(),
        confirm_password: confirmation,
      });
    });
    busyRef.current = false;
    setBusy(false);
    if (!result.ok) return;
    const reply = result.value;
    if (isObject(reply) && 'Success' in reply) {
      if (!isShown()) return;
      await showSuccess('New Password', reply.Success);
      close();
      return;
    }
    void UDF.showAlert('Error', replyErrorKey(reply, 'Error'));
  };

  const blur = (event: { currentTarget: HTMLInputElement }) => event.currentTarget.blur();
  return (
    <SignInFormFrame title="New Password" busy={busy} onSubmit={() => void onPressedSubmit()}>
      <SignInField
        hint="Password"
        value={password}
        onChange={setPassword}
        icon={LockOutlined}
        iconSize={20}
        type="password"
        autoComplete="new-password"
        enterKeyHint="go"
        onEnter={blur}
      />
      <SignInField
        hint="Confirm Password"
        value={confirmation}
        onChange={setConfirmation}
        icon={LockOutlined}
        iconSize={20}
        type="password"
        autoComplete="new-password"
        enterKeyHint="go"
        onEnter={blur}
      />
      <BottomBarButton label="Submit" onPressed={() => void onPressedSubmit()} />
    </SignInFormFrame>
  );
}
