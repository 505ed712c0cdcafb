import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import {
  Box,
  CircularProgress,
  Divider,
  GlobalStyles,
  IconButton,
  TextField,
  Tooltip,
  Typography,
} from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import MicIcon from '@mui/icons-material/Mic';
import MicNoneIcon from '@mui/icons-material/MicNone';
import SendIcon from '@mui/icons-material/Send';
import { useTranslation } from 'react-i18next';
import { recordNonFatal } from '../../../platform/nonFatal';
import { requestErrorKey } from '../../../session/errors';
import { Session } from '../../../session/session';
import { primaryBlue } from '../../../ui/theme';
import { SchoolApi } from '../../../clients/schoolApi';
import type { ExamQuestionPayload } from '../../../quiz/examRecords';
import { questionIdOrUnknown, saveAnswerFeedback, type FeedbackType } from '../feedback/feedbackService';
import { chatAnswer } from './chatReply';
import { ChatMessage, type ChatEntry } from './ChatMessage';
import { useDictation } from './useDictation';

const paperClass = 'ai-question-dialog';

// The navigator draws the dialog's frame; this dialog's frame is rounder and larger than the default.
const frameStyles = (
  <GlobalStyles
    styles={{
      [`.MuiDialog-paper:has(> .${paperClass})`]: {
        borderRadius: 16,
        margin: 0,
        width: 'min(90vw, 720px)',
        maxWidth: '90vw',
        maxHeight: '80vh',
      },
    }}
  />
);

/** The chat about one answered question: typed or dictated questions, answers that can be rated. */
export function AiQuestionDialog({ item, onClose }: { item: ExamQuestionPayload; onClose: () => void }) {
  const { t } = useTranslation();
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const [messages, setMessages] = useState<ChatEntry[]>([]);
  const alive = useRef(true);
  const inputRef = useRef<HTMLTextAreaElement | null>(null);
  const listEnd = useRef<HTMLDivElement>(null);
  const cursorToEnd = useRef(false);
  const dictation = useDictation((words) => {
    cursorToEnd.current = true;
    setText(words);
  });

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useLayoutEffect(() => {
    const input = inputRef.current;
    if (!cursorToEnd.current || !input) return;
    cursorToEnd.current = false;
    input.setSelectionRange(input.value.length, input.value.length);
  }, [text]);

  useEffect(() => {
    listEnd.current?.scrollIntoView?.({ block: 'nearest' });
  }, [messages.length]);

  const sendMessage = async (typed: string) => {
    if (typed.trim() === '' || sending) return;
    setMessages((list) => [...list, { role: 'user', message: typed }]);
    setSending(true);
    let answer: ChatEntry;
    try {
      const reply = await new SchoolApi(new Session()).chatAiStudent({
        question_id: questionIdOrUnknown(item),
        query: typed,
      });
      const read = chatAnswer(reply);
      const message =
        'text' in read ? read.text : 'refused' in read ? `${t('error')}: ${read.refused}` : t(read.key);
      answer = { role: 'ai', message };
    } catch (error) {
      void recordNonFatal(error);
      answer = { role: 'ai', message: `${t('error')}: ${t(requestErrorKey(error))}` };
    }
    if (!alive.current) return;
    setSending(false);
    setMessages((list) => [...list, answer]);
    // Also after a failure: the question stays in the chat above.
    setText('');
  };

  const rate = (index: number, type: FeedbackType) => {
    void saveAnswerFeedback(item, type, messages[index - 1]?.message ?? '', messages[index].message);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' && !event.shiftKey && !event.nativeEvent.isComposing) {
      event.preventDefault();
      void sendMessage(text);
    }
  };

  return (
    <Box
      className={paperClass}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        flex: '0 1 auto',
        overflow: 'hidden',
        p: 2,
      }}
    >
      {frameStyles}
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 1 }}>
        <Typography component="h2" sx={{ color: primaryBlue, fontSize: 17, fontWeight: 'bold' }}>
          {t('ai_question_assistant')}
        </Typography>
        <IconButton aria-label={t('close')} onClick={onClose}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Divider />
      {messages.length > 0 && (
        <Box role="log" aria-live="polite" sx={{ overflowY: 'auto', minHeight: 0, flex: '0 1 auto', pt: 1 }}>
          {messages.map((entry, index) => (
            <ChatMessage
              key={index}
              entry={entry}
              onRate={entry.role !== 'user' && index > 0 ? (type) => rate(index, type) : undefined}
            />
          ))}
          <div ref={listEnd} />
        </Box>
      )}
      {dictation.unavailable && (
        <Typography role="status" sx={{ mt: 1, fontSize: 13, color: 'error.main' }}>
          {t('speech_unavailable')}
        </Typography>
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 2, flexShrink: 0 }}>
        <TextField
          value={text}
          onChange={(event) => setText(event.target.value)}
          onKeyDown={onKeyDown}
          placeholder={t('type_your_question_here')}
          disabled={sending}
          fullWidth
          multiline
          minRows={1}
          maxRows={3}
          size="small"
          inputRef={inputRef}
          slotProps={{
            htmlInput: { 'aria-label': t('type_your_question_here'), enterKeyHint: 'send' },
          }}
          sx={{ '& .MuiOutlinedInput-root': { borderRadius: '10px' } }}
        />
        <Tooltip title={t('voice_input')}>
          <span>
            <IconButton
              aria-label={t('voice_input')}
              aria-pressed={dictation.listening}
              disabled={sending}
              onClick={() => void dictation.toggle()}
            >
              {dictation.listening ? (
                <MicIcon sx={{ color: 'red' }} />
              ) : (
                <MicNoneIcon sx={{ color: sending ? undefined : primaryBlue }} />
              )}
            </IconButton>
          </span>
        </Tooltip>
        {sending ? (
          <Box
            sx={{ width: 48, height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <CircularProgress size={20} aria-label={t('ai_sending')} />
          </Box>
        ) : (
          <IconButton aria-label={t('send_message')} onClick={() => void sendMessage(text)}>
            <SendIcon sx={{ color: primaryBlue }} />
          </IconButton>
        )}
      </Box>
    </Box>
  );
}
