/*
 * Draws the month calendar of lessons, with a row of coloured dots under each day that has events.
 * The parent owns the selected day and the event lookup. LessonCalendar hands the lookup to its
 * day cells through slotProps, and EventDay calls it once per rendered cell. A pick travels the
 * other way, through onSelectDay, and the new day shows only once the parent passes it back in.
 */
import { Box } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { itIT } from '@mui/x-date-pickers/locales';
import { PickerDay, pickerDayClasses, type PickerDayProps } from '@mui/x-date-pickers/PickerDay';
import { format, isSameDay } from 'date-fns';
import { it } from 'date-fns/locale/it';
import type { CalendarEvent } from './calendarEvents';
import * as appColors from '../../ui/appColors';

/** Italian names, weeks from Sunday. */
const calendarLocale = { ...it, options: { ...it.options, weekStartsOn: 0 as const } };

/**
 * Months count from zero, so 0 is January and 11 is December: the range runs from 1 January 2020
 * to 31 December 2030, in local time.
 */
const firstDay = new Date(2020, 0, 1);
const lastDay = new Date(2030, 11, 31);

export interface LessonCalendarProps {
  selectedDay: Date;
  onSelectDay: (day: Date) => void;
  eventsOf: (day: Date) => CalendarEvent[];
}

/** One day cell: the day and, under it, one marker per event in the event's colour. */
function EventDay(props: PickerDayProps & { eventsOf?: (day: Date) => CalendarEvent[] }) {
  // eventsOf is split off so that it does not travel on to PickerDay inside rest.
  const { eventsOf, day, ...rest } = props;
  // A cell that stands blank for a neighbouring month gets no dots. LessonCalendar turns those
  // days on, so there they are looked up like the others.
  const events =
    props.outsideCurrentMonth && !props.showDaysOutsideCurrentMonth ? [] : (eventsOf?.(day) ?? []);
  // The relative box anchors the dots to the cell. They ignore the pointer, so a tap on a dot
  // still reaches the day beneath.
  return (
    <Box sx={{ position: 'relative' }}>
      <PickerDay
        {...rest}
        day={day}
        aria-label={format(day, "EEEE', 'd MMMM y", { locale: calendarLocale })}
        sx={{
          [`&.${pickerDayClasses.today}:not(.${pickerDayClasses.selected})`]: {
            border: 'none',
            // Half-strength primary marks today only while it is not selected; the selected day
            // keeps the picker's own style.
            bgcolor: (theme) => alpha(theme.palette.primary.main, 0.5),
            color: appColors.white,
          },
        }}
      />
      {events.length > 0 && (
        <Box
          data-testid="event-markers"
          sx={{
            position: 'absolute',
            bottom: '1px',
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          {events.map((event, index) => (
            <Box
              key={index}
              data-color={event.color}
              sx={{ width: 8, height: 8, m: '0 1px', borderRadius: '50%', bgcolor: event.color }}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}

/** The month calendar of the lessons screen, in Italian, from 2020 to 2030. */
export default function LessonCalendar({ selectedDay, onSelectDay, eventsOf }: LessonCalendarProps) {
  return (
    <LocalizationProvider
      dateAdapter={AdapterDateFns}
      adapterLocale={calendarLocale}
      localeText={itIT.components.MuiLocalizationProvider.defaultProps.localeText}
    >
      <DateCalendar
        value={selectedDay}
        onChange={(day: Date | null) => {
          // Compares calendar days and ignores the time: with 5 May 09:30 selected, picking 5 May
          // again calls nothing, while 6 May does. A null value is dropped too.
          if (day && !isSameDay(day, selectedDay)) onSelectDay(day);
        }}
        views={['day']}
        minDate={firstDay}
        maxDate={lastDay}
        showDaysOutsideCurrentMonth
        dayOfWeekFormatter={(day: Date) => format(day, 'E', { locale: calendarLocale })}
        slots={{ day: EventDay }}
        slotProps={{ day: { eventsOf } as Partial<PickerDayProps> }}
        sx={{ width: '100%', maxWidth: 420 }}
      />
    </LocalizationProvider>
  );
}
