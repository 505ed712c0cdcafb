/*
 * Loads the two stored addresses when the screen opens, lets the user edit them and sends both
 * back together. Loading and saving go through the same run helper, so they share one busy flag
 * and one overlay. A submit pressed while the first load is still running is ignored, which keeps
 * half-loaded fields from being sent.
 */
import { useEffect, useRef, useState } from 'react';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import { useScreen } from '../../navigation/useScreen';
import { asText, isObject } from '../../session/json';
import { AccountField } from './AccountField';
import { AccountFormFrame } from './AccountFormFrame';
import { LoginService } from './loginService';
import { guardRequest, settleStatusReply } from './requestGuard';

/** Shows and changes the e-mail addresses of the user's Google and Facebook logins. */
export default function ChangeSocialLoginScreen() {
  const { isShown, close } = useScreen();
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const [facebook, setFacebook] = useState('');
  const [google, setGoogle] = useState('');

  // Wraps a request in the busy state and returns the guarded result for the caller to inspect.
  // The comma in <T,> is needed in a TSX file, where a bare <T> would be read as an element.
  const run = async <T,>(request: () => Promise<T>) => {
    busyRef.current = true;
    setBusy(true);
    const result = await guardRequest(request);
    busyRef.current = false;
    if (isShown()) setBusy(false);
    return result;
  };

  useEffect(() => {
    void (async () => {
      const result = await run(() => new LoginService().getSocialLogins());
      // A failed load, a reply that is not an object or a closed screen leaves both fields as they
      // are.
      if (!result.ok || !isObject(result.value) || !isShown()) return;
      const { facebook_mail, google_mail } = result.value;
      // A missing or null address keeps the field's empty text, so no "null" or "undefined" can
      // end up in the input.
      if (facebook_mail !== undefined && facebook_mail !== null) setFacebook(asText(facebook_mail));
      if (google_mail !== undefined && google_mail !== null) setGoogle(asText(google_mail));
    })();
    // Loads once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPressedSubmit = async () => {
    if (busyRef.current) return;
    // Both addresses go out even when only one was edited; an emptied field is sent as the empty
    // text.
    const result = await run(() =>
      new LoginService().changeSocialLogins({ google_mail: google, facebook_mail: facebook }),
    );
    if (!result.ok) return;
    await settleStatusReply(result.value, '', { isShown, close });
  };

  return (
    <AccountFormFrame
      title="Change Social Login"
      busy={busy}
      submitLabel="Submit"
      onSubmit={() => void onPressedSubmit()}
    >
      <AccountField
        caption="Facebook Email"
        value={facebook}
        onChange={setFacebook}
        icon={EmailOutlined}
        type="email"
      />
      <AccountField
        caption="Google Email"
        value={google}
        onChange={setGoogle}
        icon={EmailOutlined}
        type="email"
      />
    </AccountFormFrame>
  );
}
