import type { ReactNode } from 'react';
import { Box, List, ListItem, ListItemButton, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { cssColor, type Topic } from './topic';
import { TopicNodeView, type TopicNodeProps } from './TopicNodeView';
import * as appColors from '../../ui/appColors';

export interface TwoPaneTopicsProps {
  groups: Topic[];
  selectedGroup: Topic | null;
  onSelectGroup: (group: Topic) => void;
  /** What every topic row is drawn with. */
  nodeProps: Omit<TopicNodeProps, 'node' | 'color' | 'place'>;
  /** Shares of the width of the left and right panes. */
  shares: [number, number];
  gap: number;
  /** Room kept free at the bottom (for the start button). */
  bottomRoom: number;
  /** Above the groups (a failure notice). */
  before?: ReactNode;
  /** The right pane while no group is chosen. */
  noGroup?: ReactNode;
  /** Whether a topic row takes its group's colour (the default) or its own. */
  ownTopicColours?: boolean;
}

/** Groups on the left, the chosen group's topics on the right. */
export function TwoPaneTopics(props: TwoPaneTopicsProps) {
  const { groups, selectedGroup, onSelectGroup, nodeProps, shares, gap, bottomRoom } = props;
  const { t } = useTranslation();

  const rightPane = () => {
    if (!selectedGroup) return props.noGroup ?? null;
    const index = groups.indexOf(selectedGroup);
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
        color={props.ownTopicColours ? child.color : selectedGroup.color}
        place={`${index}/${childIndex}`}
      />
    ));
  };

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', gap: `${gap}px`, mb: `${bottomRoom}px` }}>
      <Box component="nav" aria-label={t('menu')} sx={{ flex: shares[0], minWidth: 0, overflowY: 'auto' }}>
        {props.before}
        <List disablePadding>
          {groups.map((group, index) => (
            <ListItem key={`${index}-${group.id}`} disablePadding>
              <ListItemButton
                selected={group === selectedGroup}
                aria-current={group === selectedGroup ? 'true' : undefined}
                onClick={() => onSelectGroup(group)}
                sx={{
                  bgcolor: cssColor(group.color),
                  '&.Mui-selected, &:hover': { bgcolor: cssColor(group.color) },
                }}
              >
                <Typography sx={{ color: appColors.white, fontSize: 17 }}>{group.title}</Typography>
              </ListItemButton>
            </ListItem>
          ))}
        </List>
      </Box>
      <Box component="section" sx={{ flex: shares[1], minWidth: 0, overflowY: 'auto' }}>
        {rightPane()}
      </Box>
    </Box>
  );
}
