/*
 * Lists the school's group exams and is the starting point for creating one or viewing its
 * details. One loader serves the first display, the refresh button, the pull gesture, the retry
 * button and the reload after a creation. The body shows exactly one of four states: loading,
 * error, empty or the cards.
 */
import { useCallback } from 'react';
import { Box, IconButton } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import AssignmentIcon from '@mui/icons-material/Assignment';
import RefreshIcon from '@mui/icons-material/Refresh';
import { useTranslation } from 'react-i18next';
import { navigatorKey } from '../../navigation/navigator';
import type { ScreenProps } from '../../navigation/screen';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { GroupExamCard } from './GroupExamCard';
import { GroupExamResponse } from './groupExamRecords';
import { SchoolApiService } from './schoolApiService';
import { EmptyBody, ErrorBody, LoadingBody } from './SchoolLoadView';
import { SchoolScreenFrame } from './SchoolScreenFrame';
import { groupExamCreateScreen, groupExamDetailsScreen, type GroupExamListArgs } from './screens';
import { useSchoolLoad } from './useSchoolLoad';
import { useSnackbar } from './useSnackbar';

/** The school's group exams, one card each; from here a group exam is created or its details opened. */
export default function GroupExamListScreen({ args }: ScreenProps<GroupExamListArgs>) {
  const { t } = useTranslation();
  // The students the list showed when this screen opened, handed on unchanged to the creation.
  const students = args?.students ?? [];
  // Nothing from the component is used inside, so the function can stay the same for as long as
  // the screen is mounted.
  const fetch = useCallback(
    async () => GroupExamResponse.fromJson(await new SchoolApiService().getGroupExams()),
    [],
  );
  const { loading, error, value, load } = useSchoolLoad(fetch, 'failed_to_load_group_exams');
  // Before the first result there is no value, and an empty list stands in for it.
  const exams = value?.results ?? [];

  const { show, element: snack } = useSnackbar();

  // The creation closes with true once the exam exists: the list says so and reloads.
  const create = async () => {
    // The push resolves when the creation screen closes. Any result other than true, as when the
    // user goes back, ends here with no message and no reload.
    if ((await navigatorKey.push(groupExamCreateScreen, { students })) !== true) return;
    show(t('group_exam_create_success'), { success: true });
    load();
  };

  // Loading and error are tested before the length, so "no group exams" is not shown while the
  // list is merely absent. The details screen receives the title along with the id and can show it
  // before its own load ends.
  return (
    <SchoolScreenFrame
      title={t('group_exams')}
      actions={
        <>
          <IconButton color="inherit" aria-label={t('create_group_exam')} onClick={() => void create()}>
            <AddIcon />
          </IconButton>
          <IconButton color="inherit" aria-label={t('refresh')} onClick={load}>
            <RefreshIcon />
          </IconButton>
        </>
      }
    >
      {loading ? (
        <LoadingBody />
      ) : error !== null ? (
        <ErrorBody text={error} onRetry={load} />
      ) : exams.length === 0 ? (
        <EmptyBody icon={<AssignmentIcon sx={{ fontSize: 56 }} />} text={t('no_group_exams_found')} />
      ) : (
        <PullToRefresh onRefresh={load} label={t('group_exams')}>
          <Box sx={{ py: 1 }}>
            {exams.map((exam) => (
              <GroupExamCard
                key={exam.group_exam_id}
                exam={exam}
                onDetails={() =>
                  void navigatorKey.push(groupExamDetailsScreen, {
                    groupExamId: exam.group_exam_id,
                    quizTitle: exam.quiz_title,
                  })
                }
              />
            ))}
          </Box>
        </PullToRefresh>
      )}
      {snack}
    </SchoolScreenFrame>
  );
}
