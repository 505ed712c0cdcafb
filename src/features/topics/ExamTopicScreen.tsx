/*
 * Keeps the ticked ids and the chosen group over a loaded topic tree, and turns either the start
 * button or a tap on one topic's title into a question request. Both routes meet in startDrill,
 * which hands the fetched questions and their topic ids to the practice screen. The tree hook's
 * setLoading is also used around that request, so loading the tree and fetching questions share
 * one busy state.
 */
import { useRef, useState } from 'react';
import { Box, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { navigatorKey } from '../../navigation/navigator';
import { useScreen } from '../../navigation/useScreen';
import { useDimens } from '../../ui/dimens';
import { UDF } from '../../ui/udf';
import { practiceScreen } from './screens';
import type { Topic } from './topic';
import { loadFirstGenerationTopics } from './topicLoaders';
import type { TopicNodeProps } from './TopicNodeView';
import { askRetry } from './retryDialog';
import { requestDrill } from './topicDrill';
import { groupRowHeight, toggleId } from './topicScreenRules';
import { TwoPaneTopics } from './TwoPaneTopics';
import { StartDrillButton, TopicScaffold, TreeFailure, useTopicTree } from './useTopicTree';

/** Room kept under the lists for the start button while a topic is ticked. */
const buttonRoom = 80;

/** The first-generation topic picker: groups on the left, the chosen group's topics on the right. */
export default function ExamTopicScreen() {
  const { t } = useTranslation();
  const { isShown } = useScreen();
  const dimens = useDimens();
  const [selectedIds, setSelectedIds] = useState<number[]>([]);
  // TwoPaneTopics compares this with its groups by identity, so it must be the very object from
  // tree.topics, not a copy.
  const [selectedTopic, setSelectedTopic] = useState<Topic | null>(null);
  const { tree, retryLoad, setLoading } = useTopicTree(() => loadFirstGenerationTopics());
  // A ref changes at once, so a second tap handled before the next render already sees it; a state
  // value would still read false there.
  const drilling = useRef(false);

  /**
   * A drill of these topics on the practice screen; nothing to practise is told in an alert, a failed
   * or refused request offers to ask again.
   */
  const startDrill = async (ids: number[]): Promise<void> => {
    // A call made while a request is under way is dropped, not queued.
    if (drilling.current) return;
    drilling.current = true;
    setLoading(true);
    const drill = await requestDrill(ids);
    setLoading(false);
    // Must be cleared before the retry prompt, since the repeated startDrill would otherwise
    // return at its first line.
    drilling.current = false;
    if (drill.kind === 'refused') {
      // The retry asks for the same ids, even if the ticks have changed since the request was
      // made.
      if (await askRetry(drill.message)) await startDrill(ids);
    } else if (drill.questions.length === 0) {
      void UDF.showAlert('menu', 'no_mistakes_yet_to_be_corrected_congratulations');
    } else if (isShown()) {
      // Reached only while this screen is still shown, so a late reply does not push the practice
      // screen over another one.
      const questions = drill.questions;
      void navigatorKey.push(practiceScreen, { questions, type: 'examByTopic', categories: ids });
    }
  };

  // The three omitted props differ from row to row and are filled in by TwoPaneTopics.
  const nodeProps: Omit<TopicNodeProps, 'node' | 'color' | 'place'> = {
    rowHeight: groupRowHeight(dimens.getScreenHeight(), tree.topics.length),
    mode: null,
    selectedIds,
    // The updater form works on the latest list, so toggles handled before a render do not
    // overwrite each other.
    onToggle: (id) => setSelectedIds((ids) => toggleId(ids, id)),
    // A tap ignores the ticks: with 101 and 103 ticked, tapping 103 requests [103] alone.
    onTap: (id) => void startDrill([id]),
  };

  return (
    <TopicScaffold title={t('menu')} busy={tree.loading}>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          width: '100%',
          maxWidth: dimens.getFormWidth(),
          mx: 'auto',
        }}
      >
        <TreeFailure failure={tree.failure} onRetry={retryLoad} />
        <TwoPaneTopics
          groups={tree.topics}
          selectedGroup={selectedTopic}
          onSelectGroup={setSelectedTopic}
          nodeProps={nodeProps}
          shares={[1, 2]}
          ownTopicColours
          gap={0}
          bottomRoom={selectedIds.length > 0 ? buttonRoom : 0}
          noGroup={
            tree.loading || tree.failure !== null ? null : (
              <Typography sx={{ p: 2, color: 'text.secondary' }}>
                {t(tree.topics.length === 0 ? 'no_topics_to_choose' : 'choose_a_group')}
              </Typography>
            )
          }
        />
        <StartDrillButton
          disabled={selectedIds.length === 0}
          onPressed={() => void startDrill([...selectedIds])}
        />
      </Box>
    </TopicScaffold>
  );
}
