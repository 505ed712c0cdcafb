import { Box } from '@mui/material';
import { FitText } from '../ui/FitText';
import { ImageView } from './question/ImageView';
import { UDF } from '../ui/udf';
import { AudioPlayerButton, globalAudioPlayerKey } from './audio/AudioPlayerButton';
import { questionImage, questionText, type QuestionPayload } from './examRecords';
import * as appColors from '../ui/appColors';

/** The shown question of the phone screens: picture, audio button and text in the chosen language. */
export function QuestionPage({ question, language }: { question: QuestionPayload; language: string }) {
  const image = questionImage(question);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', px: 2, pt: 1 }}>
      {image ? (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <ImageView image={image} />
        </Box>
      ) : (
        <Box sx={{ height: 20 }} />
      )}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', minHeight: 8 }}>
        <AudioPlayerButton
          key={globalAudioPlayerKey}
          question={question}
          languageCode={language}
          color={appColors.black}
          iconSize={19}
          onError={(message) => void UDF.showAlert('Audio', message)}
        />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <FitText
          text={questionText(question, language)}
          fontSize={17}
          style={{ textAlign: 'left', lineHeight: 1.4 }}
        />
      </Box>
    </Box>
  );
}
