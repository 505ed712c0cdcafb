/*
 * Shows the topic tree, either as one scrolling list or, on a large screen, as groups on the left
 * and the chosen group's topics on the right. Ticks collect topic ids for a joint drill, while a
 * tap on a title goes through `onTapSubTopic`, which acts by mode. Both ways of drilling end in
 * `startDrill`, which asks for the questions and opens the practice screen. Ticks and chosen group
 * are kept here, so both layouts share them.
 */
import { useRef, useState } from 'react';
import { Box } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { navigatorKey } from '../../navigation/navigator';
import type { ScreenProps } from '../../navigation/screen';
import { useScreen } from '../../navigation/useScreen';
import { useDimens } from '../../ui/dimens';
import { askRepractice } from './repracticeDialog';
import { askRetry } from './retryDialog';
import { practiceScreen, type TopicScreenArgs } from './screens';
import type { Topic } from './topic';
import { loadTopicTree } from './topicLoaders';
import { TopicNodeView, type TopicNodeProps } from './TopicNodeView';
import { requestDrill } from './topicDrill';
import { groupRowHeight, screenMode, toggleId } from './topicScreenRules';
import { onTapSubTopic } from './topicTap';
import { TwoPaneTopics } from './TwoPaneTopics';
import { StartDrillButton, TopicScaffold, TreeFailure, useTopicTree } from './useTopicTree';

/** Room kept under the list for the start button. */
const buttonRoom = 80;

/** The topic tree of the user's quiz type, turned into a drill, an adaptive drill, a pill or a video list. */
export default function ExamTopicDropScreenV2({ args }: ScreenProps<TopicScreenArgs>) {
  const { t } = useTranslation();
  const { isShown } = useScreen();
  const dimens = useDimens();
  const mode = screenMode(args.mode);
  // Kept in the order of ticking, which is also the order sent to the server.
  const [selectedIds, setSelectedIds] = useState<number[]>([]);
  const [selectedGroup, setSelectedGroup] = useState<Topic | null>(null);
  // A ref, not state: a second press must see the change at once, before the next render.
  const drilling = useRef(false);
  // The first group is chosen once the tree is loaded; an empty tree leaves null.
  const { tree, retryLoad, setLoading } = useTopicTree(
    () => loadTopicTree(mode),
    (topics) => setSelectedGroup(topics[0] ?? null),
  );

  /**
   * Posts the drill of these topics and opens it; an empty reply offers to practise them again, a
   * failed or refused one to ask again.
   */
  const startDrill = async (ids: number[], repractice = 0): Promise<void> => {
    // The large layout has no overlay to stop a second press while a drill is asked for.
    if (drilling.current) return;
    drilling.current = true;
    setLoading(true);
    // A failure is expected as a `refused` result, not a rejection, because the overlay and the
    // flag are reset after this await.
    const drill = await requestDrill(ids, repractice);
    setLoading(false);
    // Must be cleared before the dialogs below, or the repeated `startDrill` would return at the
    // guard.
    drilling.current = false;
    if (drill.kind === 'refused') {
      // Passes `repractice` on, so a failed repeat is sent again as a repeat.
      if (await askRetry(drill.message)) await startDrill(ids, repractice);
      return;
    }
    const questions = drill.questions;
    if (questions.length === 0) {
      // Another empty reply to the repeat leads back to this question until the user declines.
      if (await askRepractice()) await startDrill(ids, 1);
      return;
    }
    // The user may have left the screen during the request; the drill must not open over another
    // page.
    if (isShown())
      void navigatorKey.push(practiceScreen, { questions, type: 'examByTopic', categories: ids });
  };

  const large = dimens.islargeScreen();
  const rowHeight = groupRowHeight(dimens.getScreenHeight(), tree.topics.length);
  // Shared by both layouts; the omitted three differ from node to node.
  const nodeProps: Omit<TopicNodeProps, 'node' | 'color' | 'place'> = {
    rowHeight,
    mode,
    selectedIds,
    // Works from the latest list, so quick ticks in a row are not lost.
    onToggle: (id) => setSelectedIds((ids) => toggleId(ids, id)),
    onTap: (id, color) => onTapSubTopic(mode, id, color, (ids) => void startDrill(ids)),
  };
  const ticked = selectedIds.length > 0;

  const failure = <TreeFailure failure={tree.failure} onRetry={retryLoad} />;

  // The large layout passes no `busy` value, and room for the start button is kept while something
  // is ticked.
  return (
    <TopicScaffold title={large ? t('menu') : 'Menu'} busy={large ? undefined : tree.loading}>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
        {large ? (
          <TwoPaneTopics
            groups={tree.topics}
            selectedGroup={selectedGroup}
            onSelectGroup={setSelectedGroup}
            nodeProps={nodeProps}
            shares={[1, 3]}
            gap={10}
            bottomRoom={ticked ? buttonRoom : 0}
            before={failure}
          />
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
          <StartDrillButton
            maxWidth={large ? undefined : dimens.getFormWidth()}
            onPressed={() => void startDrill([...selectedIds])}
          />
        )}
      </Box>
    </TopicScaffold>
  );
}
