import { sameDateTime, sameDay, type DateTimeParts } from './dateTimeText';
import type { Lesson } from './lessonRecords';
import * as appColors from '../../ui/appColors';

export const bookedColor = appColors.green;
export const availableColor = appColors.libraryBlue;

/** One marker and one card of the calendar. */
export interface CalendarEvent {
  title: string;
  /** "" when the lesson has no instructor name. */
  instructor: string;
  /** The lesson's start. */
  date: DateTimeParts;
  start: { hour: number; minute: number };
  end: { hour: number; minute: number };
  color: string;
}

export function eventOf(lesson: Lesson): CalendarEvent {
  return {
    title: lesson.title,
    instructor: lesson.instructorName ?? '',
    date: lesson.start,
    start: { hour: lesson.start.hour, minute: lesson.start.minute },
    end: { hour: lesson.end.hour, minute: lesson.end.minute },
    color: lesson.isSubscribed ? bookedColor : availableColor,
  };
}

/** The events of the lessons that start on the given day, in list order. */
export function eventsForDay(
  lessons: readonly Lesson[],
  day: Pick<DateTimeParts, 'year' | 'month' | 'day'>,
): CalendarEvent[] {
  return lessons.filter((lesson) => sameDay(lesson.start, day)).map(eventOf);
}

/** The lesson a card stands for: the first with the event's start and title. */
export function lessonOfEvent(lessons: readonly Lesson[], event: CalendarEvent): Lesson | undefined {
  return lessons.find((lesson) => sameDateTime(lesson.start, event.date) && lesson.title === event.title);
}
