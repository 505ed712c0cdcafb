import { Box, ButtonBase, IconButton, Tooltip, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import LanguageIcon from '@mui/icons-material/Language';
import { getAvailableLanguages, type QuestionLanguage, type QuestionPayload } from '../examRecords';
import { nextLanguage } from './languageCycle';
import * as appColors from '../../ui/appColors';

const green = appColors.darkGreen;
/** The tooltip reads the same in every interface language; the accessible name is translated. */
const changeLanguage = 'Change language';

export interface LanguageSelectorProps {
  currentLanguage: string;
  question: QuestionPayload | null | undefined;
  /** Called with the next offered code; the caller stores it and redraws. */
  onLanguageChanged: (language: QuestionLanguage) => void;
  /** The exam sheet's bordered green chip; otherwise a white icon button for app bars. */
  isHighlighted: boolean;
  iconSize?: number;
  fontSize?: number;
}

/** Switches a question between the languages it offers (Italian, French, German). */
export function LanguageSelector({
  currentLanguage,
  question,
  onLanguageChanged,
  isHighlighted,
  iconSize = 18,
  fontSize = 12,
}: LanguageSelectorProps) {
  const { t } = useTranslation();
  const offered = getAvailableLanguages(question);
  if (offered.length < 2) return null;

  const onClick = () => onLanguageChanged(nextLanguage(currentLanguage, offered));
  const label = `${t('change_language')} (${currentLanguage})`;
  const face = (color: string) => (
    <>
      <LanguageIcon sx={{ fontSize: iconSize, color }} />
      <Typography component="span" sx={{ fontSize, color, ml: 0.5, lineHeight: 1 }}>
        {currentLanguage}
      </Typography>
    </>
  );

  if (isHighlighted)
    return (
      <ButtonBase
        onClick={onClick}
        aria-label={label}
        sx={{
          border: `1px solid ${green}`,
          borderRadius: '4px',
          px: 0.75,
          py: 0.5,
          '&.Mui-focusVisible': { outline: `2px solid ${green}`, outlineOffset: 2 },
        }}
      >
        {face(green)}
      </ButtonBase>
    );

  return (
    <Tooltip title={changeLanguage} describeChild>
      <IconButton onClick={onClick} aria-label={label} sx={{ color: appColors.white }}>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>{face(appColors.white)}</Box>
      </IconButton>
    </Tooltip>
  );
}
