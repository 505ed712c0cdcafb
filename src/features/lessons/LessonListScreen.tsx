/*
 * Shows a calendar with the selected day's lessons and lets the user book or cancel them; teachers
 * can also open the form for a new one. `useLessonData` supplies the lessons, and `eventsForDay`
 * derives from them both the calendar's markers and the day's cards. A card's action runs
 * `lessonUpdate`, which calls the server, reports the outcome in the snackbar and reloads. The
 * screen does not patch lessons itself: a booking and a saved form both end in `fetchLessons`.
 */
import { Box, CircularProgress, IconButton, Snackbar } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppBarTitle } from '../../ui/AppBarTitle';
import { recordNonFatal } from '../../platform/nonFatal';
import { requestErrorKey } from '../../session/errors';
import { Session } from '../../session/session';
import { SchoolApi } from '../../clients/schoolApi';
import { AccountBarButton, barIconSize, LogoutBarButton } from '../../ui/AccountBarButtons';
import { ScreenScaffold } from '../../ui/ScreenScaffold';
import { bookingRefusal } from './bookingOutcome';
import { eventsForDay } from './calendarEvents';
import { dayOf } from './dateTimeText';
import LessonCalendar from './LessonCalendar';
import { LessonDayList, type BookingAction } from './LessonDayList';
import { LessonFormSheet } from './LessonFormSheet';
import { useLessonData } from './useLessonData';

/** The lessons calendar: the days with lessons, the selected day's lessons to book or cancel. */
export default function LessonListScreen() {
  const { t } = useTranslation();
  // The key is the time of the message. A new key remounts the snackbar, so the same text shown
  // twice in a row gets a fresh four seconds.
  const [snack, setSnack] = useState<{ text: string; key: number } | null>(null);
  // Keeps one identity across renders, as it is handed to `useLessonData`, which would otherwise
  // receive a new function each time.
  const showSnack = useCallback((text: string) => setSnack({ text, key: Date.now() }), []);
  const { lessons, loading, isTeacher, teachers, vehicles, fetchLessons } = useLessonData(showSnack);
  const [selectedDay, setSelectedDay] = useState(() => new Date());
  const [booking, setBooking] = useState(false);
  // The sheet is mounted only while this is true, so each opening starts with fresh values rather
  // than those typed before.
  const [formOpen, setFormOpen] = useState(false);

  const selectedEvents = useMemo(() => eventsForDay(lessons, dayOf(selectedDay)), [lessons, selectedDay]);
  // Gets a new identity when the lessons change, which tells the calendar that its markers may
  // differ.
  const eventsOf = useCallback((day: Date) => eventsForDay(lessons, dayOf(day)), [lessons]);

  // Books or cancels one lesson. Request errors end in a message, so the caller can ignore the
  // promise.
  const lessonUpdate = async (id: string, action: BookingAction) => {
    setBooking(true);
    try {
      const api = new SchoolApi(new Session());
      const reply = action === 'subscribe' ? await api.subscribeLesson(id) : await api.unsubscribeLesson(id);
      const refusal = bookingRefusal(reply);
      // A null refusal means the reply counts as done. A reply of { detail: 'Full' } would show
      // 'Full' in place of the success text.
      showSnack(refusal ?? (action === 'subscribe' ? 'Subscribed to lesson' : 'Unsubscribed from lesson'));
    } catch (error) {
      void recordNonFatal(error);
      showSnack(t(requestErrorKey(error)));
    }
    // Placed after the `catch` so that it runs on success and failure alike; left true, it would
    // keep the day list busy.
    setBooking(false);
    // Runs after a refusal or an error too, so the cards are brought back in line with the server
    // whatever happened.
    await fetchLessons();
  };

  return (
    <ScreenScaffold
      toolbarSx={{ gap: 0.5 }}
      title={
        <>
          <AccountBarButton />
          <AppBarTitle>{t('lessons')}</AppBarTitle>
        </>
      }
      actions={
        <>
          {isTeacher && (
            <IconButton color="inherit" aria-label={t('lesson_add')} onClick={() => setFormOpen(true)}>
              <AddIcon sx={barIconSize} />
            </IconButton>
          )}
          <LogoutBarButton edge="end" />
        </>
      }
    >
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
        />
      )}
      <Snackbar
        key={snack?.key}
        open={snack !== null}
        message={snack?.text}
        autoHideDuration={4000}
        onClose={(_event, reason) => reason !== 'clickaway' && setSnack(null)}
      />
    </ScreenScaffold>
  );
}
