/*
 * Lists one day's calendar events as cards and passes booking requests up to the parent. Each
 * event is matched to its lesson record, and that record's subscription flag decides the status
 * label, the button's text and icon, and the action sent. No booking state is kept here: after a
 * press, a card changes only when the parent passes new props. Text colours go through a contrast
 * helper together with the ground they are drawn on.
 */
import { Box, Button, Card, ListItem, ListItemText, Stack, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import BookIcon from '@mui/icons-material/Book';
import CancelIcon from '@mui/icons-material/Cancel';
import { useTranslation } from 'react-i18next';
import { availableColor, bookedColor, lessonOfEvent, type CalendarEvent } from './calendarEvents';
import { formatTimeOfDay } from './dateTimeText';
import type { Lesson } from './lessonRecords';
import * as appColors from '../../ui/appColors';
import { textColourOn, tintOf } from '../../ui/contrast';

/** The ground of a lesson's card; its texts are deepened where they would not read on it. */
const cardGround = appColors.lightGrey;
/**
 * Only for text placed directly on the card; a text with a ground of its own, such as the status
 * label, has to be computed against that ground.
 */
const onCard = (colour: string) => textColourOn(colour, cardGround);

/**
 * Names what a press asks for, which is the opposite of the current state: a booked lesson offers
 * "unsubscribe".
 */
export type BookingAction = 'subscribe' | 'unsubscribe';

export interface LessonDayListProps {
  events: CalendarEvent[];
  /**
   * Searched once for each event; an event with no match still gets its card, but its button stays
   * disabled.
   */
  lessons: readonly Lesson[];
  /** A booking change is under way: the buttons wait. */
  busy: boolean;
  /**
   * Gets the lesson's id as text. The result is not awaited, so the parent has to raise `busy`
   * itself while the change runs.
   */
  onAction: (lessonId: string, action: BookingAction) => void;
}

/** A status in its colour on a tint of it, the text deepened where it would not read there. */
function StatusLabel({ text, color }: { text: string; color: string }) {
  // The 0.2 appears twice and must stay equal: the text colour is worked out for that tint over
  // the card's ground, and the background paints the same share of the colour.
  return (
    <Typography
      component="span"
      sx={{
        fontSize: 11,
        fontWeight: 700,
        color: textColourOn(color, tintOf(color, 0.2, cardGround)),
        bgcolor: alpha(color, 0.2),
        borderRadius: '12px',
        px: 1,
        py: '2px',
      }}
    >
      {text}
    </Typography>
  );
}

/** The cards of the selected day's lessons, each with its booking status and action. */
export function LessonDayList({ events, lessons, busy, onAction }: LessonDayListProps) {
  const { t, i18n } = useTranslation();
  // Falls back from the language actually in use to the requested one, then to Italian, so the
  // time format always has a locale.
  const locale = i18n.resolvedLanguage ?? i18n.language ?? 'it-IT';
  const time = (at: { hour: number; minute: number }) => formatTimeOfDay(at.hour, at.minute, locale);
  // `minHeight: 0` lets the list shrink below its content inside a flex column and scroll by
  // itself. The cards are the `li` elements, so the inner ListItem is rendered as a `div` to avoid
  // nesting one list item in another.
  return (
    <Box
      component="ul"
      aria-label={t('lessons')}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', m: 0, p: 0 }}
    >
      {events.map((event, index) => {
        const lesson = lessonOfEvent(lessons, event);
        // The strict comparison also turns a missing lesson into false, so `booked` is always a
        // real boolean.
        const booked = lesson?.isSubscribed === true;
        const action: BookingAction = booked ? 'unsubscribe' : 'subscribe';
        // The coloured bar's negative vertical margin cancels the list item's padding, so it runs
        // the full height of the card. `busy` disables the buttons of all cards together, not just
        // the one pressed.
        return (
          <Card
            component="li"
            key={index}
            elevation={1}
            sx={{ bgcolor: cardGround, mx: '12px', my: '4px', listStyle: 'none' }}
          >
            <ListItem component="div" sx={{ alignItems: 'stretch', pl: 0 }}>
              <Box
                sx={{
                  width: 12,
                  flexShrink: 0,
                  bgcolor: event.color,
                  borderRadius: '4px 0 0 4px',
                  mr: 2,
                  my: -1,
                }}
              />
              <ListItemText
                primary={event.title}
                slotProps={{ primary: { sx: { fontWeight: 700 } } }}
                secondary={
                  <>
                    <Typography
                      component="span"
                      sx={{ display: 'block', fontSize: 12, color: onCard(appColors.darkGrey) }}
                    >
                      {`${time(event.start)} - ${time(event.end)}`}
                    </Typography>
                    <Typography
                      component="span"
                      sx={{ display: 'block', fontSize: 12, color: onCard(appColors.grey) }}
                    >
                      {event.instructor}
                    </Typography>
                  </>
                }
              />
              <Stack
                sx={{ width: 110, flexShrink: 0, alignItems: 'center', justifyContent: 'center', gap: '4px' }}
              >
                {booked ? (
                  <StatusLabel text={t('lesson_booked')} color={bookedColor} />
                ) : (
                  <StatusLabel text={t('lesson_available')} color={availableColor} />
                )}
                <Button
                  size="small"
                  disabled={busy || lesson === undefined}
                  onClick={() => lesson && onAction(String(lesson.id), action)}
                  startIcon={
                    booked ? <CancelIcon sx={{ fontSize: 20 }} /> : <BookIcon sx={{ fontSize: 20 }} />
                  }
                  sx={{
                    minWidth: 0,
                    p: '2px 4px',
                    fontSize: 12,
                    color: onCard(booked ? appColors.red : appColors.primaryBlue),
                  }}
                >
                  {booked ? t('cancel') : t('book')}
                </Button>
              </Stack>
            </ListItem>
          </Card>
        );
      })}
    </Box>
  );
}
