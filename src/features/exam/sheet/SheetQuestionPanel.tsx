/*
 * Shows one question of the exam sheet in the chosen language, with the controls that change the
 * language and play the audio. The question and the language are owned by the parent: a choice in
 * the selector goes out through onLanguageChanged, and the panel follows once the new language
 * comes back as a prop.
 */
import { Box } from '@mui/material';
import { ImageView } from '../../../quiz/question/ImageView';
import { LanguageSelector } from '../../../quiz/question/LanguageSelector';
import { UDF } from '../../../ui/udf';
import { AudioPlayerButton, globalAudioPlayerKey } from '../../../quiz/audio/AudioPlayerButton';
import {
  questionImage,
  questionText,
  type QuestionLanguage,
  type QuestionPayload,
} from '../../../quiz/examRecords';
import { FitText } from '../../../ui/FitText';
import { sheetColours } from './sheetStyle';
import * as appColors from '../../../ui/appColors';

export interface SheetQuestionPanelProps {
  /** The current question; none when the sheet has no question at the current index. */
  question: QuestionPayload | null;
  /**
   * Goes to the selector, the audio button and the text lookup alike, so the three stay in step.
   */
  language: string;
  onLanguageChanged: (language: QuestionLanguage) => void;
}

/** The current question: language chip and audio button, then the picture and the text. */
export function SheetQuestionPanel({ question, language, onLanguageChanged }: SheetQuestionPanelProps) {
  // Null both without a question and when the question has no picture. Either way a 120 × 120 box
  // that may not shrink takes the picture's place, which keeps the text frame from sliding left.
  // The frame itself stays mounted without a question, so its aria-live region already exists when
  // a text arrives.
  const image = question ? questionImage(question) : null;
  return (
    <Box sx={{ bgcolor: appColors.white, px: 2, py: 1 }}>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 1, minHeight: 32 }}>
        <LanguageSelector
          currentLanguage={language}
          question={question}
          onLanguageChanged={onLanguageChanged}
          isHighlighted
        />
        <AudioPlayerButton
          key={globalAudioPlayerKey}
          question={question}
          languageCode={language}
          color={sheetColours.green}
          iconSize={18}
          bordered
          onError={(message) => void UDF.showAlert('Audio', message)}
        />
      </Box>
      <Box sx={{ display: 'flex', gap: 2, alignItems: 'stretch', mt: 1 }}>
        {image ? <ImageView image={image} /> : <Box sx={{ width: 120, height: 120, flexShrink: 0 }} />}
        <Box sx={{ flex: 1, minWidth: 0, border: '1px solid #000', p: 1 }} aria-live="polite">
          {question && <FitText text={questionText(question, language)} fontSize={17} maxLines={2} />}
        </Box>
      </Box>
    </Box>
  );
}
