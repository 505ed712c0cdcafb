/*
 * Draws one group exam as a card, from the record and the callback it is given. It keeps no state
 * and loads nothing: the counts are turned into text as they are, while the completion rate, the
 * average score and the creation time go through shared formatters. Pressing the details button
 * only calls back, so the parent decides where that leads.
 */
import { Box, Button, Card, CardContent, Chip, Typography } from '@mui/material';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import PeopleIcon from '@mui/icons-material/People';
import TimelineIcon from '@mui/icons-material/Timeline';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import VisibilityIcon from '@mui/icons-material/Visibility';
import { blue, green, orange, teal } from '@mui/material/colors';
import { useTranslation } from 'react-i18next';
import type { GroupExam } from './groupExamRecords';
import { oneDecimal, wholePercent } from './groupExamFigures';
import { cardTimePattern, formatServerTime } from './serverTime';
import { StatFigure, StatRow } from './StatFigure';

/** One group exam of the list: quiz, creation time, questions, four figures and the way to its details. */
export function GroupExamCard({ exam, onDetails }: { exam: GroupExam; onDetails: () => void }) {
  // The current language is passed on with the creation time, so the date is formatted for the
  // language the labels use.
  const { t, i18n } = useTranslation();
  // The quiz title names the card and is repeated in the button's accessible label. In a list of
  // several cards a screen reader can thus tell one "view details" button from the next. The title
  // may break anywhere, so a long unbroken one wraps beside the question chip instead of pushing
  // it out of the card.
  return (
    <Card component="article" aria-label={exam.quiz_title} sx={{ mx: 1.5, my: 1 }}>
      <CardContent sx={{ pb: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography component="h2" sx={{ fontWeight: 'bold', overflowWrap: 'anywhere' }}>
              {exam.quiz_title}
            </Typography>
            <Typography variant="body2" sx={{ color: 'grey.700' }}>
              {t('created')}: {formatServerTime(exam.created_at, cardTimePattern, i18n.language)}
            </Typography>
          </Box>
          <Chip size="small" color="primary" label={`${exam.question_count} ${t('questions')}`} />
        </Box>
        <StatRow>
          <StatFigure
            icon={PeopleIcon}
            colour={blue[700]}
            value={String(exam.total_participants)}
            label={t('participants')}
          />
          <StatFigure
            icon={CheckCircleIcon}
            colour={green[700]}
            value={String(exam.completed_count)}
            label={t('completed')}
          />
          <StatFigure
            icon={TimelineIcon}
            colour={orange[800]}
            value={wholePercent(exam.completion_rate)}
            label={t('completion')}
          />
          <StatFigure
            icon={TrendingUpIcon}
            colour={teal[700]}
            value={oneDecimal(exam.average_score)}
            label={t('avg_score')}
          />
        </StatRow>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <Button
            startIcon={<VisibilityIcon />}
            onClick={onDetails}
            aria-label={`${t('view_details')}: ${exam.quiz_title}`}
          >
            {t('view_details')}
          </Button>
        </Box>
      </CardContent>
    </Card>
  );
}
