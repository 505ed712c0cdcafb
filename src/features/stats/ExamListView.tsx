import { useState, type ReactNode } from 'react';
import { Box, Card, CardActionArea, Typography } from '@mui/material';
import { useScreen } from '../../navigation/useScreen';
import { BusyOverlay } from '../../ui/BusyOverlay';
import { UDF } from '../../ui/udf';
import { ListScreenFrame } from './ListScreenFrame';

export interface ExamListRow {
  /** The exam's identifier as text. */
  id: string;
  icon: ReactNode;
  time: string;
  label: string;
  score: string;
}

/** What opening an exam of the list led to: its questions to show, or the text of the failure. */
export type ExamOpening = { ok: true; show: () => void } | { ok: false; title: string; message: string };

export interface ExamListViewProps {
  /** A translation key. */
  title: string;
  rows: ExamListRow[];
  /** Fetches an exam's questions; the list is busy meanwhile. */
  open: (examId: string) => Promise<ExamOpening>;
}

/** A list of finished exams, one card each; a tap fetches the exam's questions and opens them. */
export function ExamListView({ title, rows, open }: ExamListViewProps) {
  const { isShown } = useScreen();
  const [loading, setLoading] = useState(false);

  const onClickExamItem = async (examId: string) => {
    setLoading(true);
    const opening = await open(examId);
    if (!isShown()) return;
    setLoading(false);
    if (opening.ok) opening.show();
    else void UDF.showAlert(opening.title, opening.message);
  };

  return (
    <ListScreenFrame title={title}>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 1 }}>
        {rows.map((row, i) => (
          <li key={`${row.id}-${i}`}>
            <Card elevation={5} sx={{ my: 0.5 }}>
              <CardActionArea onClick={() => void onClickExamItem(row.id)} sx={{ p: 1.5 }}>
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                  <Box sx={{ flex: 1, display: 'flex' }}>{row.icon}</Box>
                  <Typography sx={{ flex: 4 }}>{row.time}</Typography>
                  <Typography sx={{ flex: 3 }}>{row.label}</Typography>
                  <Typography sx={{ flex: 2, textAlign: 'right' }}>{row.score}</Typography>
                </Box>
              </CardActionArea>
            </Card>
          </li>
        ))}
      </Box>
      <BusyOverlay open={loading} />
    </ListScreenFrame>
  );
}
