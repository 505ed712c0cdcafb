import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  Backdrop,
  Box,
  Button,
  CircularProgress,
  Drawer,
  InputAdornment,
  TextField,
  Typography,
} from '@mui/material';
import { grey } from '@mui/material/colors';
import PersonOffOutlinedIcon from '@mui/icons-material/PersonOffOutlined';
import SearchIcon from '@mui/icons-material/Search';
import { useTranslation } from 'react-i18next';
import { recordNonFatal } from '../../platform/nonFatal';
import { AdBanner } from '../../banner/AdBanner';
import { selectAd } from '../../banner/adPayload';
import { navigatorKey } from '../../navigation/navigator';
import { useScreen } from '../../navigation/useScreen';
import type { Json } from '../../session/json';
import { StoredSession } from '../../session/storedSession';
import { useDimens } from '../../ui/dimens';
import { HomeBottomBar } from '../../ui/HomeBottomBar';
import { UDF } from '../../ui/udf';
import { ScreenScaffold } from '../../ui/ScreenScaffold';
import { ExamService } from '../../quiz/examService';
import { failureText } from './failureText';
import { QuizEnrollment } from './QuizEnrollment';
import { CentredColumn } from './SchoolLoadView';
import { User, type Location, type Quiz } from './schoolRecords';
import { SchoolApiService } from './schoolApiService';
import { refusalOf } from './schoolRefusal';
import { addUpdateStudentScreen, schoolRoutes, schoolStatsScreen } from './screens';
import { confirmDeactivate, confirmDelete } from './studentDialogs';
import { StudentListTitleBar } from './StudentListTitleBar';
import type { StudentAction } from './StudentRow';
import { filterUsers } from './studentSearch';
import { openStudentStats } from './studentStats';
import { useSnackbar } from './useSnackbar';
import { useStudentList } from './useStudentList';
import { VirtualStudentList } from './VirtualStudentList';
import * as appColors from '../../ui/appColors';

/** Wider than this, the actions carry their labels and the group-exam action shows. */
const wideFrom = 600;

/** A school's home: its students, filtered on the server by quiz family and location, and locally by name. */
export default function StudentListScreen() {
  const { t } = useTranslation();
  const { isShown } = useScreen();
  const wide = useDimens().getScreenWidth() > wideFrom;
  const list = useStudentList();
  const { load } = list;
  const { show: showSnack, element: snackElement } = useSnackbar();
  const [quiz, setQuiz] = useState<Quiz | null>(null);
  const [location, setLocation] = useState<Location | null>(null);
  const [search, setSearch] = useState('');
  const [searchShown, setSearchShown] = useState(false);
  const [canAdd, setCanAdd] = useState(false);
  const [ads, setAds] = useState<Json>([]);
  const [busy, setBusy] = useState(false);
  const [enrolling, setEnrolling] = useState<User | null>(null);

  /** Loads the list; a chosen quiz family becomes the stored one that the form and statistics use. */
  const reload = useCallback(
    async (chosenQuiz: Quiz | null = quiz, chosenLocation: Location | null = location) => {
      if (chosenQuiz !== null) {
        try {
          await StoredSession.set('examTypeId', String(chosenQuiz.id));
          setCanAdd((await StoredSession.get('examTypeId')) !== '0');
        } catch (error) {
          void recordNonFatal(error);
        }
      }
      await load(chosenQuiz, chosenLocation);
    },
    [load, quiz, location],
  );

  useEffect(() => {
    void load(null, null);
  }, [load]);

  const users = useMemo(
    () => filterUsers(list.users, search, location?.id ?? null),
    [list.users, search, location],
  );

  const chooseQuiz = (chosen: Quiz) => {
    setQuiz(chosen);
    setSearch('');
    void reload(chosen, location);
    new ExamService()
      .getAds(String(chosen.id))
      .then((reply) => setAds(reply ?? []))
      .catch((error: unknown) => console.warn('Error loading ads:', error));
  };

  const chooseLocation = (chosen: Location) => {
    setLocation(chosen);
    setSearch('');
    void reload(quiz, chosen);
  };

  const add = async () => {
    if (!canAdd) {
      void UDF.showAlert('error', 'no_exam_selected');
      return;
    }
    const result = await navigatorKey.pushNamed(schoolRoutes.addStudent);
    if (result !== undefined && result !== null) void reload();
  };

  const logout = async () => {
    try {
      await StoredSession.shortSignOut();
    } catch (error) {
      void recordNonFatal(error);
    }
    if (isShown()) void navigatorKey.pushNamedAndClear(schoolRoutes.login);
  };

  const runAction = useCallback(
    async (action: StudentAction, user: User) => {
      const api = () => new SchoolApiService();
      switch (action) {
        case 'enrolments':
          setEnrolling(user);
          return;
        case 'edit':
          if ((await navigatorKey.push(addUpdateStudentScreen, { id: user.id })) === true) void reload();
          return;
        case 'deactivate':
          if (!(await confirmDeactivate())) return;
          try {
            const refusal = refusalOf(await api().deactivateStudent(user.id));
            if (refusal !== null) throw refusal;
          } catch (error) {
            void recordNonFatal(error);
            if (isShown()) showSnack(`${t('deactivate_failed')} ${failureText(error, t)}`, { error: true });
          }
          void reload();
          return;
        case 'analytics':
          void openStudentStats(user.id, isShown, setBusy);
          return;
        case 'delete':
          if (!(await confirmDelete())) return;
          try {
            const status = await api().deleteStudent(user.id);
            // A refusal is no deletion, whatever the body says.
            if (status >= 400) throw new Error(`Deleting a student was refused (status ${status})`);
          } catch (error) {
            void recordNonFatal(error);
            if (isShown()) showSnack(t('delete_failed'), { error: true });
            return;
          }
          setSearch('');
          void reload();
      }
    },
    [reload, isShown, showSnack, t],
  );
  const onAction = useCallback(
    (action: StudentAction, user: User) => void runAction(action, user),
    [runAction],
  );

  const openSchoolStats = async () => {
    const examType = (await StoredSession.get('examTypeId').catch(() => null)) ?? '';
    if (isShown()) void navigatorKey.push(schoolStatsScreen, { examType });
  };

  return (
    <ScreenScaffold
      appBarElevation={4}
      disableGutters
      toolbarSx={{ px: 0.5, gap: 0.5 }}
      toolbar={
        <StudentListTitleBar
          wide={wide}
          quiz={quiz}
          location={location}
          searchShown={searchShown}
          onAccount={() => void navigatorKey.pushNamed(schoolRoutes.account)}
          onQuiz={chooseQuiz}
          onLocation={chooseLocation}
          onToggleSearch={() => {
            if (searchShown) setSearch('');
            setSearchShown(!searchShown);
          }}
          onAdd={() => void add()}
          onGroupExams={() => void navigatorKey.pushNamed(schoolRoutes.groupExams, { students: users })}
          onLogout={() => void logout()}
        />
      }
    >
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {list.loading ? (
          <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
            <CircularProgress aria-label={t('loading')} />
          </Box>
        ) : list.error !== null ? (
          <Box
            role="alert"
            sx={{ flex: 1, display: 'grid', placeContent: 'center', gap: 2, p: 3, textAlign: 'center' }}
          >
            <Typography>{t(list.error)}</Typography>
            <Button variant="contained" onClick={() => void reload()}>
              {t('retry')}
            </Button>
          </Box>
        ) : (
          <>
            <AdBanner ad={selectAd(ads, 'top')} />
            {searchShown && (
              <Box sx={{ px: 1, pt: 1, pb: 1 }}>
                <TextField
                  fullWidth
                  size="small"
                  autoFocus
                  value={search}
                  onChange={(event) => setSearch(event.target.value)}
                  placeholder={t('search_students')}
                  slotProps={{
                    htmlInput: { 'aria-label': t('search_students') },
                    input: {
                      startAdornment: (
                        <InputAdornment position="start">
                          <SearchIcon />
                        </InputAdornment>
                      ),
                    },
                  }}
                />
              </Box>
            )}
            {users.length === 0 ? (
              <CentredColumn>
                <PersonOffOutlinedIcon sx={{ fontSize: 64, color: grey[400] }} />
                <Typography variant="h6" sx={{ color: grey[600] }}>
                  {t('no_students_found')}
                </Typography>
              </CentredColumn>
            ) : (
              <VirtualStudentList users={users} wide={wide} label={t('students')} onAction={onAction} />
            )}
          </>
        )}
      </Box>
      <Box component="nav" sx={{ p: 1 }}>
        <HomeBottomBar onPressed={() => void openSchoolStats()} />
      </Box>
      <Drawer
        anchor="bottom"
        open={enrolling !== null}
        onClose={() => setEnrolling(null)}
        slotProps={{
          paper: { sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16, bgcolor: appColors.white } },
        }}
      >
        {enrolling && (
          <QuizEnrollment
            student={String(enrolling.id)}
            name={User.displayName(enrolling)}
            onClose={() => setEnrolling(null)}
            onSaved={() => {
              showSnack(t('enrollments_updated'));
              void reload();
            }}
            onError={(message) => showSnack(message, { error: true })}
          />
        )}
      </Drawer>
      <Backdrop
        open={busy}
        sx={{ zIndex: (theme) => theme.zIndex.modal + 1, color: appColors.white, bgcolor: 'rgba(0,0,0,0.5)' }}
      >
        <CircularProgress color="inherit" aria-label={t('loading')} />
      </Backdrop>
      {snackElement}
    </ScreenScaffold>
  );
}
