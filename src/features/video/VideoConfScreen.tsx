/*
 * Shows a form of two text fields whose values live in the screen's state. The submit button
 * passes both values to the check, which gives back the first refusal or null, and a refusal
 * appears as a toast. When both fields are filled, submitting changes nothing on the screen. The
 * back action of the app bar closes it.
 */
import { useState, type ReactNode } from 'react';
import { Box, InputAdornment, TextField } from '@mui/material';
import LanguageIcon from '@mui/icons-material/Language';
import MeetingRoomIcon from '@mui/icons-material/MeetingRoom';
import { settings } from '../../config/settings';
import { useScreen } from '../../navigation/useScreen';
import { BottomBarButton } from '../../ui/BottomBarButton';
import { onEnterKey, whiteFieldSx } from '../../ui/enterKey';
import { CentredTitle, ScreenBody, ScreenScaffold } from '../../ui/ScreenScaffold';
import { UDF } from '../../ui/udf';
import { SignInBackground } from '../../ui/SignInBackground';
import * as appColors from '../../ui/appColors';

/** The toast that refuses the meeting form, or null when both fields are filled. */
export function meetingFormCheck(server: string, room: string): string | null {
  // Blank text counts as empty, since ' ' trims to ''. The server is tested first, so with both
  // fields blank only the server message comes back.
  if (server.trim() === '') return 'Server URL is required';
  if (room.trim() === '') return 'Room Name is required';
  return null;
}

/** A field of the form; the keyboard's submit key only hides the keyboard. */
function MeetingField(props: {
  /**
   * Used both as the placeholder and as the accessible name: the field has no label of its own,
   * and the placeholder disappears once something is typed.
   */
  hint: string;
  value: string;
  onChange: (value: string) => void;
  icon: ReactNode;
}) {
  return (
    <TextField
      variant="standard"
      placeholder={props.hint}
      value={props.value}
      onChange={(event) => props.onChange(event.target.value)}
      onKeyDown={(event) => onEnterKey(event, (field) => field.blur())}
      sx={whiteFieldSx}
      slotProps={{
        htmlInput: { 'aria-label': props.hint, enterKeyHint: 'done', autoCapitalize: 'none' },
        input: { startAdornment: <InputAdornment position="start">{props.icon}</InputAdornment> },
      }}
    />
  );
}

/** A video meeting's server and room; submitting checks the two fields and joins nothing yet. */
export default function VideoConfScreen() {
  const { close } = useScreen();
  // The server starts from the settings and the room starts empty, so submitting before anything
  // is typed is refused in either case: for the server if its default is blank, otherwise for the
  // room.
  const [server, setServer] = useState(settings.defaultMeetingServer);
  const [room, setRoom] = useState('');

  // Trimming happens only inside the check; the state keeps the text exactly as it was typed.
  const onPressedSubmit = () => {
    const refusal = meetingFormCheck(server, room);
    if (refusal !== null) UDF.showToast(refusal);
  };

  return (
    <SignInBackground>
      <ScreenScaffold
        background="transparent"
        appBarSx={{ bgcolor: 'transparent', boxShadow: 'none', color: appColors.white }}
        onBack={() => close()}
        title={<CentredTitle>Video Conference</CentredTitle>}
      >
        <ScreenBody sx={{ px: 2, overflowY: 'auto' }}>
          <Box sx={{ flex: 1 }} />
          <Box sx={{ flex: 2, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
            <img src="/images/general/login_mark.svg" alt="Corvane" width={150} height={150} />
          </Box>
          <Box sx={{ flex: 3, pt: 2.5, display: 'flex', flexDirection: 'column', gap: 2 }}>
            <MeetingField
              hint="Server URL"
              value={server}
              onChange={setServer}
              icon={<LanguageIcon sx={{ fontSize: 20, color: appColors.white }} />}
            />
            <MeetingField
              hint="Room Name"
              value={room}
              onChange={setRoom}
              icon={<MeetingRoomIcon sx={{ fontSize: 20, color: appColors.white }} />}
            />
          </Box>
          <Box sx={{ pb: 2 }}>
            <BottomBarButton label="Submit" onPressed={onPressedSubmit} />
          </Box>
        </ScreenBody>
      </ScreenScaffold>
    </SignInBackground>
  );
}
