import { useRef, useState } from 'react';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import { useScreen } from '../../navigation/useScreen';
import { replyErrorKey } from '../../session/errors';
import { isObject } from '../../session/json';
import { BottomBarButton } from '../../ui/BottomBarButton';
import { UDF } from '../../ui/udf';
import { resetPasswordProblem } from './accountForms';
import { LoginService } from './loginService';
import { guardRequest } from './requestGuard';
import { SignInField } from './SignInField';
import { SignInFormFrame } from './SignInFormFrame';

const sentTitle = 'Reset Password';
const sentMessage = 'Please check your mail for reset password link.';

/** Asks the backend to mail a reset link to an address. */
export default function ResetPasswordScreen() {
  const { isShown, close } = useScreen();
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const [email, setEmail] = useState('');

  const onPressedSubmit = async () => {
    if (busyRef.current) return;
    const problem = resetPasswordProblem(email);
    if (problem) {
      UDF.showToast(problem.text);
      return;
    }
    busyRef.current = true;
    setBusy(true);
    const result = await guardRequest(() => new LoginService().resetPassword(email.trim()));
    busyRef.current = false;
    setBusy(false);
    if (!result.ok) return;
    const reply = result.value;
    if (isObject(reply) && 'reset_token' in reply) {
      if (!isShown()) return;
      await UDF.showAlert(sentTitle, sentMessage, { translate: false });
      close();
      return;
    }
    void UDF.showAlert('Error', replyErrorKey(reply, 'detail'));
  };

  return (
    <SignInFormFrame title="Reset Password" busy={busy} onSubmit={() => void onPressedSubmit()}>
      <SignInField
        hint="Email Address"
        value={email}
        onChange={setEmail}
        icon={EmailOutlined}
        iconSize={20}
        type="email"
        autoComplete="email"
        enterKeyHint="go"
        onEnter={(event) => event.currentTarget.blur()}
      />
      <BottomBarButton label="Submit" onPressed={() => void onPressedSubmit()} />
    </SignInFormFrame>
  );
}
