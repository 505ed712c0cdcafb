import { AppBar, Box, CircularProgress, IconButton, Snackbar, Toolbar } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import LogoutIcon from '@mui/icons-material/Logout';
import PersonIcon from '@mui/icons-material/Person';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppBarTitle } from '../../ui/AppBarTitle';
import { recordNonFatal } from '../../platform/nonFatal';
import { navigatorKey } from '../../navigation/navigator';
import { useScreen } from '../../navigation/useScreen';
import { requestErrorKey } from '../../session/errors';
import { Session } from '../../session/session';
import { SchoolApi } from '../../clients/schoolApi';
import { logoutUser } from '../../session/signOut';
import { LogoutDialogContent } from '../../ui/LogoutDialogContent';
import { bookingRefusal } from './bookingOutcome';
import { eventsForDay } from './calendarEvents';
import { dayOf } from './dateTimeText';
import LessonCalendar from './LessonCalendar';
import { LessonDayList, type BookingAction } from './LessonDayList';
import { LessonFormSheet } from './LessonFormSheet';
import { useLessonData } from './useLessonData';

const iconSize = { fontSize: 27 };

/** The lessons calendar: the days with lessons, the selected day's lessons to book or cancel. */
export default function LessonListScreen() {
  const { t } = useTranslation();
  const { isShown } = useScreen();
  const [snack, setSnack] = useState<{ text: string; key: number } | null>(null);
  const showSnack = useCallback((text: string) => setSnack({ text, key: Date.now() }), []);
  const { lessons, loading, isTeacher, teachers, vehicles, fetchLessons } = useLessonData(showSnack);
  const [selectedDay, setSelectedDay] = useState(() => new Date());
  const [booking, setBooking] = useState(false);
  const [formOpen, setFormOpen] = useState(false);

  const selectedEvents = useMemo(() => eventsForDay(lessons, dayOf(selectedDay)), [lessons, selectedDay]);
  const eventsOf = useCallback((day: Date) => eventsForDay(lessons, dayOf(day)), [lessons]);

  const lessonUpdate = async (id: string, action: BookingAction) => {
    setBooking(true);
    try {
      const api = new SchoolApi(new Session());
      const reply = action === 'subscribe' ? await api.subscribeLesson(id) : await api.unsubscribeLesson(id);
      const refusal = bookingRefusal(reply);
      showSnack(refusal ?? (action === 'subscribe' ? 'Subscribed to lesson' : 'Unsubscribed from lesson'));
    } catch (error) {
      void recordNonFatal(error);
      showSnack(t(requestErrorKey(error)));
    }
    setBooking(false);
    await fetchLessons();
  };

  const onPressedLogout = async () => {
    const choice = await navigatorKey.showDialog<'yes' | 'no'>((close) => (
      <LogoutDialogContent onYes={() => close('yes')} onNo={() => close('no')} />
    ));
    if (choice === 'yes') await logoutUser(isShown);
  };

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <AppBar position="static">
        <Toolbar sx={{ gap: 0.5 }}>
          <IconButton
            color="inherit"
            edge="start"
            aria-label={t('account')}
            onClick={() => void navigatorKey.pushNamed('/account')}
          >
            <PersonIcon sx={iconSize} />
          </IconButton>
          <AppBarTitle>{t('lessons')}</AppBarTitle>
          {isTeacher && (
            <IconButton color="inherit" aria-label={t('lesson_add')} onClick={() => setFormOpen(true)}>
              <AddIcon sx={iconSize} />
            </IconButton>
          )}
          <IconButton
            color="inherit"
            edge="end"
            aria-label={t('logout')}
            onClick={() => void onPressedLogout()}
          >
            <LogoutIcon sx={iconSize} />
          </IconButton>
        </Toolbar>
      </AppBar>
      {loading ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label={t('loading')} />
        </Box>
      ) : (
        <Box
          component="main"
          sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
        >
          <LessonCalendar selectedDay={selectedDay} onSelectDay={setSelectedDay} eventsOf={eventsOf} />
          <Box sx={{ height: 30, flexShrink: 0 }} />
          <Box
            sx={{
              flex: 1,
              minHeight: 0,
              width: '100%',
              maxWidth: 600,
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            <LessonDayList
              events={selectedEvents}
              lessons={lessons}
              busy={booking}
              onAction={(id, action) => void lessonUpdate(id, action)}
            />
          </Box>
        </Box>
      )}
      {formOpen && (
        <LessonFormSheet
          teachers={teachers}
          vehicles={vehicles}
          onClose={() => setFormOpen(false)}
          onSaved={() => void fetchLessons()}
          showSnack={showSnack}
        />
      )}
      <Snackbar
        key={snack?.key}
        open={snack !== null}
        message={snack?.text}
        autoHideDuration={4000}
        onClose={(_event, reason) => reason !== 'clickaway' && setSnack(null)}
      />
    </Box>
  );
}
