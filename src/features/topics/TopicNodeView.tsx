import { Box, Button, ButtonBase, Typography } from '@mui/material';
import CheckIcon from '@mui/icons-material/Check';
import { ExpansionTile } from '../../ui/ExpansionTile';
import type { TopicScreenMode } from './screens';
import { cssColor, type Topic } from './topic';
import { isTopicListed } from './topicScreenRules';
import * as appColors from '../../ui/appColors';

export interface TopicNodeProps {
  node: Topic;
  /** ARGB colour of the row (a group's colour for the topics inside it). */
  color: number;
  rowHeight: number;
  mode: TopicScreenMode;
  selectedIds: readonly number[];
  onToggle: (id: number) => void;
  onTap: (id: number, color: number) => void;
  /** The node's place in the page, naming the open state of its tile. */
  place: string;
}

/** The tick box before a topic: a small square, checked while the topic is ticked. */
function TickBox({ label, checked, onToggle }: { label: string; checked: boolean; onToggle: () => void }) {
  return (
    <Box
      sx={{
        width: 60,
        height: 60,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Button
        role="checkbox"
        aria-checked={checked}
        aria-label={label}
        onClick={onToggle}
        disableElevation
        variant="contained"
        sx={{
          minWidth: 60,
          width: 60,
          height: 60,
          p: 0,
          borderRadius: 0,
          transform: 'scale(0.4)',
          bgcolor: 'rgba(255, 255, 255, 0.24)',
          boxShadow: 'none',
          '&:hover': { bgcolor: 'rgba(255, 255, 255, 0.36)', boxShadow: 'none' },
        }}
      >
        {checked && <CheckIcon sx={{ color: appColors.white, fontSize: 30 }} />}
      </Button>
    </Box>
  );
}

/** One node of the tree: a group as an expanding tile, a topic as a row with the mode's control. */
export function TopicNodeView(props: TopicNodeProps) {
  const { node, color, rowHeight, mode, selectedIds, onToggle, onTap, place } = props;
  const background = cssColor(color);
  if (node.children.length > 0) {
    return (
      <ExpansionTile
        storageKey={place}
        height={rowHeight}
        headerColor={background}
        backgroundColor={background}
        title={<Typography sx={{ color: appColors.white, fontSize: 17 }}>{node.title}</Typography>}
      >
        {node.children.map((child, index) => (
          <TopicNodeView key={`${index}-${child.id}`} {...props} node={child} place={`${place}/${index}`} />
        ))}
      </ExpansionTile>
    );
  }
  if (!isTopicListed(node, mode)) return null;
  return (
    <Box sx={{ bgcolor: background, display: 'flex', alignItems: 'center', minHeight: 56, pl: 2 }}>
      {mode === null ? (
        <TickBox
          label={node.title}
          checked={selectedIds.includes(node.id)}
          onToggle={() => onToggle(node.id)}
        />
      ) : (
        <Box sx={{ width: 30, flexShrink: 0 }} />
      )}
      <ButtonBase
        onClick={() => onTap(node.id, color)}
        sx={{ flex: 1, alignSelf: 'stretch', justifyContent: 'flex-start', textAlign: 'left', px: 2, py: 1 }}
      >
        <Typography sx={{ color: appColors.white, fontSize: 16, whiteSpace: 'pre-wrap' }}>
          {node.title}
        </Typography>
      </ButtonBase>
    </Box>
  );
}
