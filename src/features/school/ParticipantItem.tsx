import { Box, Button, Chip, CircularProgress, LinearProgress, Typography } from '@mui/material';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import CancelIcon from '@mui/icons-material/Cancel';
import CheckIcon from '@mui/icons-material/Check';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import PendingIcon from '@mui/icons-material/Pending';
import VisibilityIcon from '@mui/icons-material/Visibility';
import { alpha } from '@mui/material/styles';
import { groundUnder, textColourOn, tintOf } from '../../ui/contrast';
import { green, grey, orange, red } from '@mui/material/colors';
import { useTranslation } from 'react-i18next';
import type { GroupExamParticipantDetail } from './groupExamRecords';
import { formatDuration, participantStatus, percentToPass, progressToPass } from './groupExamFigures';
import { cardTimePattern, formatServerTime, timeBetween } from './serverTime';
import * as appColors from '../../ui/appColors';

/**
 * The keys must cover each status that `participantStatus` can return, because the lookup below
 * destructures the entry directly and would throw on a missing one. A new status therefore needs
 * its colour and icon added here.
 */
const looks = {
  passed: { colour: green[700], Icon: CheckCircleIcon },
  failed: { colour: red[700], Icon: CancelIcon },
  pending: { colour: orange[800], Icon: PendingIcon },
};

/** One participant of a group exam: result, score, progress to the pass mark, times and the exam. */
export function ParticipantItem({
  participant: p,
  passingMarks,
  fetching,
  onOpenExam,
}: {
  participant: GroupExamParticipantDetail;
  passingMarks: number;
  fetching: boolean;
  onOpenExam: () => void;
}) {
  const { t, i18n } = useTranslation();
  const { colour, Icon } = looks[participantStatus(p.result)];
  // Texts in the status colour are deepened where they would not read on its tint or under white.
  const text = textColourOn(colour, tintOf(colour, 0.1));
  const time = (text: string) => formatServerTime(text, cardTimePattern, i18n.language);
  const duration = p.is_over ? timeBetween(p.created_at, p.updated_at) : null;
  return (
    <Box
      component="li"
      aria-label={p.student_name}
      sx={{
        listStyle: 'none',
        p: 1.5,
        mb: 1.5,
        borderRadius: 2,
        bgcolor: alpha(colour, 0.1),
        border: 1,
        borderColor: alpha(colour, 0.3),
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Icon sx={{ color: colour }} aria-hidden />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 'bold', overflowWrap: 'anywhere' }}>{p.student_name}</Typography>
          <Typography variant="body2" sx={{ color: 'grey.700' }}>
            {t('student_id')}: {p.student_id}
          </Typography>
        </Box>
        <Chip size="small" label={p.result} sx={{ bgcolor: groundUnder(colour), color: appColors.white }} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, my: 1 }}>
        <Box sx={{ flex: 1 }}>
          <Typography variant="body2" sx={{ fontWeight: 'bold', color: text }}>
            {t('score')}: {p.obtained_marks}/{passingMarks}
          </Typography>
          <Typography variant="body2" sx={{ color: text }}>
            {percentToPass(p.obtained_marks, passingMarks)}
          </Typography>
        </Box>
        <Box sx={{ flex: 2 }}>
          <Typography variant="caption" sx={{ color: 'grey.700' }}>
            {t('progress')}
          </Typography>
          <LinearProgress
            variant="determinate"
            value={progressToPass(p.obtained_marks, passingMarks) * 100}
            aria-label={`${t('progress')}: ${p.student_name}`}
            sx={{
              height: 8,
              borderRadius: 4,
              bgcolor: 'grey.300',
              '& .MuiLinearProgress-bar': { bgcolor: colour },
            }}
          />
        </Box>
      </Box>
      <Box sx={{ bgcolor: 'rgba(255,255,255,0.7)', borderRadius: 1, p: 1, mb: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <AccessTimeIcon fontSize="small" aria-hidden />
          <Typography variant="body2" sx={{ flex: 1 }}>
            {t('started')}: {time(p.created_at)}
          </Typography>
          <Chip
            size="small"
            label={t(p.is_over ? 'completed' : 'in_progress')}
            sx={{ bgcolor: groundUnder(p.is_over ? grey[500] : orange[800]), color: appColors.white }}
          />
        </Box>
        {p.is_over && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.5 }}>
            <CheckIcon fontSize="small" aria-hidden />
            <Typography variant="body2" sx={{ flex: 1 }}>
              {t('completed')}: {time(p.updated_at)}
            </Typography>
            {duration !== null && (
              <Typography variant="body2">
                {t('duration')}: {formatDuration(duration)}
              </Typography>
            )}
          </Box>
        )}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Button
          variant="outlined"
          disabled={fetching}
          onClick={onOpenExam}
          startIcon={fetching ? <CircularProgress size={16} aria-hidden /> : <VisibilityIcon />}
          aria-label={`${t(fetching ? 'loading' : 'exam_stats')}: ${p.student_name}`}
          sx={{ color: text, borderColor: alpha(colour, fetching ? 0.5 : 1) }}
        >
          {t(fetching ? 'loading' : 'exam_stats')}
        </Button>
      </Box>
    </Box>
  );
}
