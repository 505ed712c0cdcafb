import { useCallback, useEffect, useRef, useState } from 'react';
import { recordNonFatal } from '../../platform/nonFatal';
import type { Json } from '../../session/json';
import { Session } from '../../session/session';
import { StoredSession } from '../../session/storedSession';
import { SchoolApi } from '../../clients/schoolApi';
import { latestOnly } from '../../ui/latestOnly';
import { readLessons, type Lesson } from './lessonRecords';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The lessons screen's data: the lessons (the newest load wins), the teacher flag, and the teachers
 * and vehicles of the lesson form. The three loads start together when the screen opens.
 * `showSnack` must keep its identity (a `useCallback` without dependencies).
 */
export function useLessonData(showSnack: (text: string) => void) {
  const [lessons, setLessons] = useState<Lesson[]>([]);
  const [loading, setLoading] = useState(true);
  const [isTeacher, setIsTeacher] = useState(false);
  const [teachers, setTeachers] = useState<Json[]>([]);
  const [vehicles, setVehicles] = useState<Json[]>([]);
  const shown = useRef(true);
  const [begin] = useState(latestOnly);

  const fetchLessons = useCallback(async () => {
    const isCurrent = begin();
    const teacher = (await StoredSession.get('isTeacher').catch(() => null)) === true;
    if (shown.current) setIsTeacher(teacher);
    let read;
    try {
      read = readLessons(await new SchoolApi(new Session()).getAvailableLessons());
    } catch (error) {
      void recordNonFatal(error);
      read = { ok: false as const, error: errorText(error) };
    }
    if (!shown.current || !isCurrent()) return;
    setLoading(false);
    if (read.ok) {
      setLessons(read.lessons);
    } else {
      console.log('Error loading lessons: ', read.error);
      showSnack(`Failed to load lessons: ${read.error}`);
    }
  }, [begin, showSnack]);

  useEffect(() => {
    shown.current = true;
    const list = async (load: () => Promise<Json>, set: (list: Json[]) => void, what: string) => {
      try {
        const reply = await load();
        if (!Array.isArray(reply)) throw new Error(`the ${what} reply is not a list`);
        console.log(`Loaded ${what}: `, reply.length);
        if (shown.current) set(reply);
      } catch (error) {
        console.log(`Failed to load ${what}: `, errorText(error));
      }
    };
    // The three loads start together, once the screen is up.
    const timer = setTimeout(() => {
      void fetchLessons();
      void list(() => new SchoolApi(new Session()).getTeacherList(), setTeachers, 'teachers');
      void list(() => new SchoolApi(new Session()).getVehicleList(), setVehicles, 'vehicles');
    }, 0);
    return () => {
      shown.current = false;
      clearTimeout(timer);
    };
  }, [fetchLessons]);

  return { lessons, loading, isTeacher, teachers, vehicles, fetchLessons };
}
