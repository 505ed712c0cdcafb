import { Avatar, Box, ButtonBase, Typography } from '@mui/material';
import PersonIcon from '@mui/icons-material/Person';
import SmartToyIcon from '@mui/icons-material/SmartToy';
import ThumbDownIcon from '@mui/icons-material/ThumbDown';
import ThumbUpIcon from '@mui/icons-material/ThumbUp';
import { useTranslation } from 'react-i18next';
import { primaryBlue } from '../../../ui/theme';
import * as appColors from '../../../ui/appColors';
import type { FeedbackType } from '../feedback/feedbackService';

export interface ChatEntry {
  role: 'user' | 'ai';
  message: string;
}

function RatingItem({ type, onRate }: { type: FeedbackType; onRate: (type: FeedbackType) => void }) {
  const { t } = useTranslation();
  const Icon = type === 'good' ? ThumbUpIcon : ThumbDownIcon;
  return (
    <ButtonBase
      onClick={() => onRate(type)}
      sx={{ gap: 0.5, px: 0.5, borderRadius: 1, color: appColors.black }}
    >
      <Icon sx={{ fontSize: 16 }} />
      <Typography component="span" sx={{ fontSize: 12 }}>
        {t(type)}
      </Typography>
    </ButtonBase>
  );
}

/** One chat bubble with its avatar; answers can carry the rating line. */
export function ChatMessage({ entry, onRate }: { entry: ChatEntry; onRate?: (type: FeedbackType) => void }) {
  const isUser = entry.role === 'user';
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', alignItems: isUser ? 'flex-end' : 'flex-start', mb: 1 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, width: '100%' }}>
        <Avatar
          aria-hidden
          sx={{ width: 32, height: 32, bgcolor: isUser ? '#BBDEFB' : 'rgba(25, 142, 204, 0.2)' }}
        >
          {isUser ? (
            <PersonIcon sx={{ fontSize: 18, color: '#1565C0' }} />
          ) : (
            <SmartToyIcon sx={{ fontSize: 18, color: primaryBlue }} />
          )}
        </Avatar>
        <Box
          data-role={entry.role}
          sx={{
            flex: 1,
            minWidth: 0,
            bgcolor: isUser ? '#E3F2FD' : '#F5F5F5',
            borderRadius: '12px',
            px: 1.5,
            py: 1,
            fontSize: 14,
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
          }}
        >
          {entry.message}
        </Box>
      </Box>
      {onRate && (
        <Box sx={{ display: 'flex', gap: 1, pl: '40px', pt: '4px' }}>
          <RatingItem type="good" onRate={onRate} />
          <RatingItem type="bad" onRate={onRate} />
        </Box>
      )}
    </Box>
  );
}
