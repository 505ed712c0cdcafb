import { useState } from 'react';
import { Box, Card, CardActionArea, Typography } from '@mui/material';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import { useTranslation } from 'react-i18next';
import { recordNonFatal } from '../../platform/nonFatal';
import { navigatorKey } from '../../navigation/navigator';
import type { ScreenProps } from '../../navigation/screen';
import { useScreen } from '../../navigation/useScreen';
import type { Json } from '../../session/json';
import { requestErrorKey } from '../../session/errors';
import { Session } from '../../session/session';
import { BusyOverlay } from '../../ui/BusyOverlay';
import { UDF } from '../../ui/udf';
import { examPassed, localCreationTime } from './examListValues';
import { ListScreenFrame } from './ListScreenFrame';
import { examStatsScreen, type ExamListArgs } from './screens';
import { StatisticService } from '../../clients/statisticService';
import { examByIdReplyOf } from '../../clients/statsRecords';

/** The finished exams of a period; a tap opens the exam's questions with the answers given. */
export default function ExamListScreenV2({ args }: ScreenProps<ExamListArgs>) {
  const { t } = useTranslation();
  const { isShown } = useScreen();
  const [loading, setLoading] = useState(false);
  const exams = Array.isArray(args.exams) ? args.exams : [];

  const onClickExamItem = async (examId: string) => {
    setLoading(true);
    let reply: Json;
    try {
      reply = await new StatisticService(new Session()).getExamById(examId);
    } catch (error) {
      void recordNonFatal(error);
      if (isShown()) {
        setLoading(false);
        void UDF.showAlert('Error', requestErrorKey(error));
      }
      return;
    }
    if (!isShown()) return;
    setLoading(false);
    const outcome = examByIdReplyOf(reply);
    if (outcome.kind === 'refused') {
      void UDF.showAlert('Error', outcome.message);
      return;
    }
    const { questions } = outcome;
    void navigatorKey.push(examStatsScreen, { data: { questions, showBack: true }, mode: 'examReview' });
  };

  return (
    <ListScreenFrame title="exam_list">
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 1 }}>
        {exams.map((exam, i) => {
          const passed = examPassed(exam, args.passing);
          const Icon = passed ? CheckIcon : CloseIcon;
          const examId = String(exam.exam_id);
          return (
            <li key={`${examId}-${i}`}>
              <Card elevation={5} sx={{ my: 0.5 }}>
                <CardActionArea onClick={() => void onClickExamItem(examId)} sx={{ p: 1.5 }}>
                  <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                    <Box sx={{ flex: 1, display: 'flex' }}>
                      <Icon
                        sx={{ fontSize: 20, color: passed ? '#4CAF50' : '#F44336' }}
                        titleAccess={t(passed ? 'exam_passed' : 'exam_failed')}
                      />
                    </Box>
                    <Typography sx={{ flex: 4 }}>
                      {localCreationTime(String(exam.created_at ?? ''))}
                    </Typography>
                    <Typography sx={{ flex: 3 }}>{`${t('examination')} ${examId}`}</Typography>
                    <Typography sx={{ flex: 2, textAlign: 'right' }}>
                      {String(exam.obtained_marks)}
                    </Typography>
                  </Box>
                </CardActionArea>
              </Card>
            </li>
          );
        })}
      </Box>
      <BusyOverlay open={loading} />
    </ListScreenFrame>
  );
}
