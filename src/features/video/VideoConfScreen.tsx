import { useState, type KeyboardEvent, type ReactNode } from 'react';
import {
  AppBar,
  Box,
  IconButton,
  InputAdornment,
  TextField,
  ThemeProvider,
  Toolbar,
  Typography,
} from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import LanguageIcon from '@mui/icons-material/Language';
import MeetingRoomIcon from '@mui/icons-material/MeetingRoom';
import { useTranslation } from 'react-i18next';
import { settings } from '../../config/settings';
import { useScreen } from '../../navigation/useScreen';
import { BottomBarButton } from '../../ui/BottomBarButton';
import { useDimens } from '../../ui/dimens';
import { ThemeUtil } from '../../ui/theme';
import { UDF } from '../../ui/udf';

const whiteTheme = ThemeUtil.getSecondTheme();

/** The toast that refuses the meeting form, or null when both fields are filled. */
export function meetingFormCheck(server: string, room: string): string | null {
  if (server.trim() === '') return 'Server URL is required';
  if (room.trim() === '') return 'Room Name is required';
  return null;
}

const fieldSx = {
  '& .MuiInput-underline:before': { borderBottomColor: '#fff' },
  '& .MuiInputBase-input': { color: '#fff' },
};

/** The keyboard's submit key only hides the keyboard. */
const hideKeyboard = (event: KeyboardEvent<HTMLInputElement>) => {
  if (event.key === 'Enter') {
    event.preventDefault();
    event.currentTarget.blur();
  }
};

function MeetingField(props: {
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
      onKeyDown={hideKeyboard}
      sx={fieldSx}
      slotProps={{
        htmlInput: { 'aria-label': props.hint, enterKeyHint: 'done', autoCapitalize: 'none' },
        input: { startAdornment: <InputAdornment position="start">{props.icon}</InputAdornment> },
      }}
    />
  );
}

/** A video meeting's server and room; submitting checks the two fields and joins nothing yet. */
export default function VideoConfScreen() {
  const { t } = useTranslation();
  const { close } = useScreen();
  const dimens = useDimens();
  const [server, setServer] = useState(settings.defaultMeetingServer);
  const [room, setRoom] = useState('');

  const onPressedSubmit = () => {
    const refusal = meetingFormCheck(server, room);
    if (refusal !== null) UDF.showToast(refusal);
  };

  return (
    <ThemeProvider theme={whiteTheme}>
      <Box
        sx={{
          height: '100dvh',
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: '#0d3b5c',
          backgroundImage: 'url(/images/general/login_bg.png)',
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          color: '#fff',
        }}
      >
        <AppBar position="static" sx={{ bgcolor: 'transparent', boxShadow: 'none', color: '#fff' }}>
          <Toolbar>
            <IconButton edge="start" color="inherit" aria-label={t('back')} onClick={() => close()}>
              <ArrowBackIcon />
            </IconButton>
            <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, textAlign: 'center', mr: 5 }}>
              Video Conference
            </Typography>
          </Toolbar>
        </AppBar>
        <Box
          component="main"
          sx={{
            flex: 1,
            minHeight: 0,
            width: '100%',
            maxWidth: dimens.getFormWidth(),
            mx: 'auto',
            px: 2,
            display: 'flex',
            flexDirection: 'column',
            overflowY: 'auto',
          }}
        >
          <Box sx={{ flex: 1 }} />
          <Box sx={{ flex: 2, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
            <img src="/images/general/login_mark.png" alt="Corvane" width={150} height={150} />
          </Box>
          <Box sx={{ flex: 3, pt: 2.5, display: 'flex', flexDirection: 'column', gap: 2 }}>
            <MeetingField
              hint="Server URL"
              value={server}
              onChange={setServer}
              icon={<LanguageIcon sx={{ fontSize: 20, color: '#fff' }} />}
            />
            <MeetingField
              hint="Room Name"
              value={room}
              onChange={setRoom}
              icon={<MeetingRoomIcon sx={{ fontSize: 20, color: '#fff' }} />}
            />
          </Box>
          <Box sx={{ pb: 2 }}>
            <BottomBarButton label="Submit" onPressed={onPressedSubmit} />
          </Box>
        </Box>
      </Box>
    </ThemeProvider>
  );
}
