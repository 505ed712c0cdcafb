import { useEffect, useRef, useState } from 'react';
import { AppBar, Box, Button, IconButton, List, ListItemButton, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useTranslation } from 'react-i18next';
import { recordNonFatal } from '../../platform/nonFatal';
import { navigatorKey } from '../../navigation/navigator';
import type { ScreenProps } from '../../navigation/screen';
import { useScreen } from '../../navigation/useScreen';
import { requestErrorKey } from '../../session/errors';
import type { Json } from '../../session/json';
import { BottomBarButton } from '../../ui/BottomBarButton';
import { BusyOverlay } from '../../ui/BusyOverlay';
import { useDimens } from '../../ui/dimens';
import { ExamService } from '../../quiz/examService';
import { askRepractice } from './repracticeDialog';
import { askRetry } from './retryDialog';
import { practiceScreen, type TopicScreenArgs } from './screens';
import { cssColor, type Topic } from './topic';
import { loadTopicTree } from './topicLoaders';
import { TopicNodeView, type TopicNodeProps } from './TopicNodeView';
import { appBarHeight, drillItemsOf, groupRowHeight, screenMode, toggleId } from './topicScreenRules';
import { onTapSubTopic } from './topicTap';

/** Room kept under the list for the start button. */
const buttonRoom = 80;

interface TreeState {
  loading: boolean;
  topics: Topic[];
  /** Why the tree could not be shown; null once it has arrived. */
  failure: unknown;
}

/** The topic tree of the user's quiz type, turned into a drill, an adaptive drill, a pill or a video list. */
export default function ExamTopicDropScreenV2({ args }: ScreenProps<TopicScreenArgs>) {
  const { t } = useTranslation();
  const { isShown, close } = useScreen();
  const dimens = useDimens();
  const mode = screenMode(args.mode);
  const [tree, setTree] = useState<TreeState>({ loading: true, topics: [], failure: null });
  const [selectedIds, setSelectedIds] = useState<number[]>([]);
  const [selectedGroup, setSelectedGroup] = useState<Topic | null>(null);
  const [attempt, setAttempt] = useState(0);
  const drilling = useRef(false);

  useEffect(() => {
    const timer = setTimeout(() => {
      loadTopicTree(mode).then(
        (topics) => {
          setTree({ loading: false, topics, failure: null });
          setSelectedGroup(topics[0] ?? null);
        },
        (error: unknown) => {
          void recordNonFatal(error);
          setTree({ loading: false, topics: [], failure: error });
        },
      );
    }, 10);
    return () => clearTimeout(timer);
  }, [mode, attempt]);

  const retryLoad = () => {
    setTree({ loading: true, topics: [], failure: null });
    setAttempt((count) => count + 1);
  };

  const setLoading = (loading: boolean) => setTree((state) => ({ ...state, loading }));

  /** Posts the drill of these topics and opens it; an empty reply offers to practise them again. */
  const startDrill = async (ids: number[], repractice = 0): Promise<void> => {
    // The large layout has no overlay to stop a second press while a drill is asked for.
    if (drilling.current) return;
    drilling.current = true;
    setLoading(true);
    let reply: Json;
    try {
      reply = await new ExamService().startExercise({ categories: ids }, { repractice });
    } catch (error) {
      void recordNonFatal(error);
      setLoading(false);
      drilling.current = false;
      if (await askRetry(requestErrorKey(error))) await startDrill(ids, repractice);
      return;
    }
    setLoading(false);
    drilling.current = false;
    const questions = drillItemsOf(reply);
    if (questions.length === 0) {
      if (await askRepractice()) await startDrill(ids, 1);
      return;
    }
    if (isShown())
      void navigatorKey.push(practiceScreen, { questions, type: 'examByTopic', categories: ids });
  };

  const large = dimens.islargeScreen();
  const rowHeight = groupRowHeight(dimens.getScreenHeight(), tree.topics.length);
  const nodeProps: Omit<TopicNodeProps, 'node' | 'color' | 'place'> = {
    rowHeight,
    mode,
    selectedIds,
    onToggle: (id) => setSelectedIds((ids) => toggleId(ids, id)),
    onTap: (id, color) => onTapSubTopic(mode, id, color, (ids) => void startDrill(ids)),
  };
  const ticked = selectedIds.length > 0;

  const failure = tree.failure !== null && (
    <Box role="alert" sx={{ p: 3, textAlign: 'center' }}>
      <Typography sx={{ mb: 2 }}>{t(requestErrorKey(tree.failure))}</Typography>
      <Button variant="contained" onClick={retryLoad}>
        {t('retry')}
      </Button>
    </Box>
  );

  const rightPane = () => {
    if (!selectedGroup) return null;
    const index = tree.topics.indexOf(selectedGroup);
    if (selectedGroup.children.length === 0) {
      return (
        <TopicNodeView {...nodeProps} node={selectedGroup} color={selectedGroup.color} place={`${index}`} />
      );
    }
    return selectedGroup.children.map((child, childIndex) => (
      <TopicNodeView
        key={`${index}/${childIndex}`}
        {...nodeProps}
        node={child}
        color={selectedGroup.color}
        place={`${index}/${childIndex}`}
      />
    ));
  };

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <AppBar position="static">
        <Toolbar sx={{ gap: 1, '&&': { minHeight: appBarHeight, height: appBarHeight } }}>
          <IconButton edge="start" color="inherit" aria-label={t('back')} onClick={() => close()}>
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6" component="h1" noWrap>
            {large ? t('menu') : 'Menu'}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
        {large ? (
          <Box
            sx={{ flex: 1, minHeight: 0, display: 'flex', gap: '10px', mb: ticked ? `${buttonRoom}px` : 0 }}
          >
            <Box component="nav" aria-label={t('menu')} sx={{ flex: 1, minWidth: 0, overflowY: 'auto' }}>
              {failure}
              <List disablePadding>
                {tree.topics.map((group, index) => (
                  <ListItemButton
                    key={`${index}-${group.id}`}
                    selected={group === selectedGroup}
                    aria-current={group === selectedGroup ? 'true' : undefined}
                    onClick={() => setSelectedGroup(group)}
                    sx={{
                      bgcolor: cssColor(group.color),
                      '&.Mui-selected, &:hover': { bgcolor: cssColor(group.color) },
                    }}
                  >
                    <Typography sx={{ color: '#fff', fontSize: 17 }}>{group.title}</Typography>
                  </ListItemButton>
                ))}
              </List>
            </Box>
            <Box component="section" sx={{ flex: 3, minWidth: 0, overflowY: 'auto' }}>
              {rightPane()}
            </Box>
          </Box>
        ) : (
          <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', mb: ticked ? `${buttonRoom}px` : 0 }}>
            <Box sx={{ width: '100%', maxWidth: dimens.getFormWidth(), mx: 'auto' }}>
              {failure}
              {tree.topics.map((node, index) => (
                <TopicNodeView
                  key={`${index}-${node.id}`}
                  {...nodeProps}
                  node={node}
                  color={node.color}
                  place={`${index}`}
                />
              ))}
            </Box>
          </Box>
        )}
        {ticked && (
          <Box
            sx={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              mx: 'auto',
              maxWidth: large ? undefined : dimens.getFormWidth(),
              bgcolor: '#fff',
            }}
          >
            <BottomBarButton label="exercise_begins" onPressed={() => void startDrill([...selectedIds])} />
          </Box>
        )}
        {!large && <BusyOverlay open={tree.loading} />}
      </Box>
    </Box>
  );
}
