import { Box, Button, DialogActions, DialogContent } from '@mui/material';
import CheckIcon from '@mui/icons-material/Check';
import EditIcon from '@mui/icons-material/Edit';
import ErrorIcon from '@mui/icons-material/Error';
import HelpIcon from '@mui/icons-material/Help';
import WarningIcon from '@mui/icons-material/Warning';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { navigatorKey } from '../../navigation/navigator';
import { primaryBlue } from '../../ui/theme';
import * as appColors from '../../ui/appColors';
import { TextView } from './SchoolTextView';

const orange = '#FF934C';
const red = '#FC686F';
const green = '#00A651';

function RoundIcon({ color, children }: { color: string; children: ReactNode }) {
  return (
    <Box
      sx={{
        width: 64,
        height: 64,
        borderRadius: '50%',
        bgcolor: color,
        color: appColors.white,
        display: 'grid',
        placeItems: 'center',
        mx: 'auto',
        '& svg': { fontSize: 36 },
      }}
    >
      {children}
    </Box>
  );
}

function OutcomeCard({
  icon,
  title,
  message,
  children,
}: {
  icon: ReactNode;
  title: string;
  message: string;
  children: ReactNode;
}) {
  return (
    <>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, pt: 3, minWidth: 260 }}>
        {icon}
        <TextView text={title} fontSize={20} color="#222" />
        <TextView text={message} fontWeight={400} maxLines={undefined} color="#555" />
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>{children}</DialogActions>
    </>
  );
}

/** A message dialog: orange "Warning" or red for any other title; both shown as they stand. */
export function showMessageDialog(title: string, message: string): Promise<unknown> {
  const warning = title === 'Warning';
  return navigatorKey.showDialog((close) => (
    <OutcomeCard
      icon={<RoundIcon color={warning ? orange : red}>{warning ? <WarningIcon /> : <ErrorIcon />}</RoundIcon>}
      title={title}
      message={message}
    >
      <Button fullWidth variant="contained" onClick={() => close()} autoFocus>
        OK
      </Button>
    </OutcomeCard>
  ));
}

function SuccessDialog({ kind, onOk }: { kind: 'add' | 'update'; onOk: () => void }) {
  const { t } = useTranslation();
  const icon =
    kind === 'add' ? (
      <RoundIcon color={green}>
        <CheckIcon />
      </RoundIcon>
    ) : (
      <RoundIcon color={primaryBlue}>
        <EditIcon />
      </RoundIcon>
    );
  return (
    <OutcomeCard
      icon={icon}
      title={t('success')}
      message={t(kind === 'add' ? 'student_add' : 'student_updated')}
    >
      <Button fullWidth variant="contained" onClick={onOk} autoFocus>
        OK
      </Button>
    </OutcomeCard>
  );
}

/** The outcome of a successful add or update; it closes only with its button. */
export function showSuccessDialog(kind: 'add' | 'update'): Promise<unknown> {
  return navigatorKey.showDialog((close) => <SuccessDialog kind={kind} onOk={() => close()} />, {
    barrierDismissible: false,
  });
}

function FiscalCodeDialog({ onAnswer }: { onAnswer: (yes: boolean) => void }) {
  const { t } = useTranslation();
  return (
    <>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, pt: 3 }}>
        <HelpIcon sx={{ color: orange, fontSize: 48 }} />
        <TextView text={t('fiscal_code_confirmation')} fontWeight={400} maxLines={undefined} />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onAnswer(false)}>{t('no')}</Button>
        <Button variant="contained" onClick={() => onAnswer(true)} autoFocus>
          {t('yes')}
        </Button>
      </DialogActions>
    </>
  );
}

/** Asks whether to go on without a fiscal code; true only for yes. */
export async function confirmNoFiscalCode(): Promise<boolean> {
  const answer = await navigatorKey.showDialog<boolean>((close) => <FiscalCodeDialog onAnswer={close} />, {
    barrierDismissible: false,
  });
  return answer === true;
}
