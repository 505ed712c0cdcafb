import { Stack, Typography } from '@mui/material';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import HomeIcon from '@mui/icons-material/Home';
import { useTranslation } from 'react-i18next';
import { useRefuseBack } from '../../navigation/useScreen';
import { IconNavButton } from '../../quiz/IconNavButton';
import { ScreenScaffold } from '../../ui/ScreenScaffold';

export interface RecapLine {
  /** A plural translation key. */
  key: string;
  count: number;
}

export interface RecapLayoutProps {
  lines: RecapLine[];
  onHome: () => void;
  onControlAnswers: () => void;
}

/** The result page of both generations: its lines, then home and the per-question answers; no way back. */
export function RecapLayout({ lines, onHome, onControlAnswers }: RecapLayoutProps) {
  const { t } = useTranslation();
  useRefuseBack(true);
  return (
    <ScreenScaffold
      noBack
      fill="content"
      title={
        <Typography variant="h6" component="h1" noWrap>
          {t('result_for_the_year')}
        </Typography>
      }
    >
      <Stack
        component="main"
        spacing={2}
        sx={{ flex: 1, alignItems: 'center', justifyContent: 'center', p: 2 }}
      >
        {lines.map((line) => (
          <Typography key={line.key} sx={{ fontSize: 16, textAlign: 'center' }}>
            {t(line.key, { count: line.count })}
          </Typography>
        ))}
        <IconNavButton label="return_to_the_main_menu" icon={HomeIcon} onPressed={onHome} />
        <IconNavButton
          label="control_answers"
          icon={CheckIcon}
          secondIcon={CloseIcon}
          onPressed={onControlAnswers}
        />
      </Stack>
    </ScreenScaffold>
  );
}
