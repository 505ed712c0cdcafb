import { useEffect, useImperativeHandle, useLayoutEffect, useState, type Ref } from 'react';
import { ButtonBase, CircularProgress, IconButton, Tooltip } from '@mui/material';
import StopIcon from '@mui/icons-material/Stop';
import VolumeUpIcon from '@mui/icons-material/VolumeUp';
import { useTranslation } from 'react-i18next';
import { primaryBlue } from '../../ui/theme';
import { questionAudio, type QuestionPayload } from '../examRecords';
import { AudioButtonController, type AudioButtonStatus } from './audioButtonController';

export { stopAllAudio } from './audioPlayer';

/** The key every question screen gives its audio button, so the button keeps its state across questions. */
export const globalAudioPlayerKey = 'globalAudioPlayer';

const stopLabel = 'Stop audio';
const listenLabel = 'Listen to question';

/** The address of the question's audio for "IT", "FR" or "DE" (any other code reads as Italian), or null. */
export function audioUrlFor(
  question: QuestionPayload | null | undefined,
  languageCode: string,
): string | null {
  return questionAudio(question, languageCode.toUpperCase());
}

export function isAudioAvailable(
  question: QuestionPayload | null | undefined,
  languageCode: string,
): boolean {
  return audioUrlFor(question, languageCode) !== null;
}

export interface AudioPlayerButtonHandle {
  toggleAudio(): void;
  stopAudio(): void;
  readonly isAudioAvailable: boolean;
}

export interface AudioPlayerButtonProps {
  question: QuestionPayload | null;
  /** "IT", "FR" or "DE". */
  languageCode: string;
  color?: string;
  iconSize?: number;
  /** The framed form of the exam sheet; a tap there also restarts a pending load. */
  bordered?: boolean;
  /** Receives the text of every problem; the owner shows it. */
  onError: (message: string) => void;
  ref?: Ref<AudioPlayerButtonHandle>;
}

/** Plays the spoken question; only one question audio plays in the app at a time. */
export function AudioPlayerButton({
  question,
  languageCode,
  color = primaryBlue,
  iconSize = 24,
  bordered = false,
  onError,
  ref,
}: AudioPlayerButtonProps) {
  const { t } = useTranslation();
  const [status, setStatus] = useState<AudioButtonStatus>('idle');
  const [controller] = useState(() => new AudioButtonController(setStatus));

  useLayoutEffect(() => {
    controller.setErrorListener(onError);
  });

  useEffect(() => {
    controller.show();
    return () => controller.dispose();
  }, [controller]);

  const url = audioUrlFor(question, languageCode);
  const code = languageCode.toUpperCase();

  useImperativeHandle(
    ref,
    () => ({
      toggleAudio: () => controller.toggleAudio(url, code),
      stopAudio: () => controller.stopAudio(),
      isAudioAvailable: url !== null,
    }),
    [controller, url, code],
  );

  if (url === null) return null;

  const toggle = () => controller.toggleAudio(url, code);
  const playing = status === 'playing';
  const label = playing ? stopLabel : listenLabel;
  const spinner = (
    <CircularProgress
      size={iconSize + 6}
      thickness={(2 * 44) / (iconSize + 6)}
      sx={{ color }}
      aria-label={t('loading')}
    />
  );
  const icon = playing ? (
    <StopIcon sx={{ color, fontSize: iconSize }} />
  ) : (
    <VolumeUpIcon sx={{ color, fontSize: iconSize }} />
  );

  const loading = status === 'loading';
  const content = loading ? spinner : icon;
  if (bordered) {
    return (
      <ButtonBase
        onClick={toggle}
        aria-label={label}
        aria-busy={loading}
        sx={{ border: `1px solid ${color}`, borderRadius: '4px', p: 0.5 }}
      >
        {content}
      </ButtonBase>
    );
  }
  // While loading the plain button ignores taps; it stays in place so keyboard focus is kept.
  return (
    <Tooltip title={loading ? '' : label}>
      <IconButton
        onClick={loading ? undefined : toggle}
        aria-label={label}
        aria-busy={loading}
        aria-disabled={loading}
        disableRipple={loading}
        sx={{ color }}
      >
        {content}
      </IconButton>
    </Tooltip>
  );
}
