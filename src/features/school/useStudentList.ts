import { useCallback, useRef, useState } from 'react';
import { recordNonFatal } from '../../platform/nonFatal';
import { requestErrorKey } from '../../session/errors';
import { decodeList } from './decode';
import { User, type Location, type Quiz } from './schoolRecords';
import { SchoolApiService } from './schoolApiService';

export interface StudentListState {
  users: User[];
  loading: boolean;
  /** Translation key of why the list could not be loaded; null when it was. */
  error: string | null;
}

/** The filter value of a selection: "" for none or for the all entry, else the identifier. */
export const filterOf = (entry: { id: number } | null) =>
  entry === null || entry.id === 0 ? '' : String(entry.id);

/**
 * The student list as the server filters it. Only the reply to the latest request is applied, so a
 * slow reply to an earlier selection never replaces the list of a later one. A failed request or an
 * unreadable reply ends the loading with an error to retry from.
 */
export function useStudentList() {
  const [state, setState] = useState<StudentListState>({ users: [], loading: true, error: null });
  const latest = useRef(0);

  const load = useCallback(async (quiz: Quiz | null, location: Location | null) => {
    const request = ++latest.current;
    setState((current) => ({ ...current, loading: true, error: null }));
    try {
      const reply = await new SchoolApiService().getUsers(filterOf(quiz), filterOf(location));
      if (request !== latest.current) return;
      const decoded = decodeList(reply, User.fromJson, 'users');
      if (!decoded.ok) {
        void recordNonFatal(new Error(`Unreadable student list: ${decoded.error}`));
        setState({ users: [], loading: false, error: 'server_error_msg' });
        return;
      }
      setState({ users: decoded.value, loading: false, error: null });
    } catch (error) {
      if (request !== latest.current) return;
      void recordNonFatal(error);
      setState({ users: [], loading: false, error: requestErrorKey(error) });
    }
  }, []);

  return { ...state, load };
}
