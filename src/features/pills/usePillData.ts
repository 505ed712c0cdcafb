/*
 * Loads the pills for a route, either one by its id or the list of a module, and keeps the
 * position within them. Once pills arrive, the first one's questions are fetched separately, and
 * paging repeats that fetch for the pill moved to. Pills and index share one state object while
 * the questions have their own, so a pill can be shown before its exercise has arrived. A ref
 * lowered on cleanup and a token taken per question load decide whether a late reply may still
 * change state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { recordNonFatal } from '../../platform/nonFatal';
import type { JsonObject } from '../../session/json';
import { Session } from '../../session/session';
import { latestOnly } from '../../ui/latestOnly';
import { UDF } from '../../ui/udf';
import { ExamService } from '../../quiz/examService';
import { pillQuestionsOf, readPill, readPills, type PillPayload } from './pillRecords';
import type { PillRouteArgs } from './screens';

interface PillState {
  loading: boolean;
  pills: PillPayload[];
  index: number;
  module: string | null;
}

/** The pills of the screen: one pill by id or the pills of a module, and the current pill's exercise. */
export function usePillData({ moduleName, pillId, mode }: PillRouteArgs) {
  const [state, setState] = useState<PillState>({ loading: false, pills: [], index: 0, module: null });
  const [questions, setQuestions] = useState<JsonObject[] | null>(null);
  const shown = useRef(true);
  /** Only the newest question load applies: a reply for a pill paged away from is dropped. */
  const [beginQuestions] = useState(latestOnly);

  const loadPillQuestions = useCallback(
    async (pill: PillPayload) => {
      // In any other mode no exercise is requested, so questions stays null.
      if (mode !== 'pills') return;
      const isCurrent = beginQuestions();
      // A failed request leaves this null, so the caller gets no exercise for the pill; the
      // failure is logged here and goes no further.
      let list: JsonObject[] | null = null;
      try {
        list = pillQuestionsOf(await new ExamService(new Session()).getPillQuesions(pill.id));
      } catch (error) {
        console.log('Error loading pill questions: ', error instanceof Error ? error.message : error);
      }
      if (shown.current && isCurrent()) setQuestions(list);
    },
    [mode, beginQuestions],
  );

  useEffect(() => {
    shown.current = true;
    const getPillInfo = async () => {
      setState((old) => ({ ...old, loading: true, pills: [] }));
      try {
        const service = new ExamService(new Session());
        let pills: PillPayload[] = [];
        let module: string | null = null;
        // An id takes precedence over a module name, and the module is then read from the pill
        // itself. With neither, the list stays empty and a toast tells the user.
        if (pillId !== null) {
          const pill = readPill(await service.getPillById(pillId));
          if (!pill) throw new Error('the pill reply is not a pill');
          pills = [pill];
          module = pill.module;
        } else if (moduleName) {
          const list = readPills(await service.getPillsByModule(moduleName));
          if (!list) throw new Error('the module reply is not a list');
          if (list.length === 0) UDF.showToast('No pills found for this module.');
          else console.log('Pill videos: ', list[0].videos);
          pills = list;
          module = list.length > 0 ? moduleName : null;
        } else {
          UDF.showToast('Module not defined found for pill.');
        }
        if (!shown.current) return;
        setState({ loading: false, pills, index: 0, module });
        if (pills.length > 0) void loadPillQuestions(pills[0]);
      } catch (error) {
        if (!shown.current) return;
        setState((old) => ({ ...old, loading: false }));
        console.log('Error loading pill data: ', error instanceof Error ? error.message : error);
        void recordNonFatal(error);
        UDF.showToast('Error occurred while loading pill data.');
      }
    };
    // The request starts 100 ms after the effect runs; if the effect is cleaned up sooner,
    // clearing the timer means nothing is sent.
    const timer = setTimeout(() => void getPillInfo(), 100);
    return () => {
      shown.current = false;
      clearTimeout(timer);
    };
  }, [pillId, moduleName, loadPillQuestions]);

  /** To the previous (-1) or next (+1) pill; its exercise loads anew. */
  const page = (step: -1 | 1) => {
    // Stepping past either end changes nothing: with 3 pills at index 2, a step of 1 looks up
    // pills[3], gets undefined and returns.
    const index = state.index + step;
    const pill = state.pills[index];
    if (!pill) return;
    setState((old) => ({ ...old, index }));
    setQuestions(null);
    console.log('Pill index: ', index);
    void loadPillQuestions(pill);
  };

  return { ...state, pill: state.pills[state.index] ?? null, questions, page };
}
