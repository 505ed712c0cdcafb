import { Button, Dialog, DialogActions } from '@mui/material';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import { usePickerTranslations } from '@mui/x-date-pickers/hooks';
import { itIT } from '@mui/x-date-pickers/locales';
import { enUS } from 'date-fns/locale/en-US';
import { it } from 'date-fns/locale/it';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

const italianTexts = itIT.components.MuiLocalizationProvider.defaultProps.localeText;

export type PickerRequest =
  | { kind: 'date'; value: Date; minDate: Date; maxDate: Date; onPick: (value: Date) => void }
  | { kind: 'time'; value: Date; onPick: (value: Date) => void };

/** "Cancel" and "OK" in the picker's own language. */
function PickerActions({ onCancel, onAccept }: { onCancel: () => void; onAccept: () => void }) {
  const texts = usePickerTranslations();
  return (
    <DialogActions>
      <Button onClick={onCancel}>{texts.cancelButtonLabel}</Button>
      <Button onClick={onAccept}>{texts.okButtonLabel}</Button>
    </DialogActions>
  );
}

/**
 * A date or time picker in a dialog: "OK" hands over the value shown, also when it is the one the
 * picker opened on; cancelling keeps the old one. (The pickers' own accept action reports only a
 * changed value, so the dialog keeps the value and its own buttons.)
 */
export function PickerDialog({ request, onClose }: { request: PickerRequest; onClose: () => void }) {
  const { i18n } = useTranslation();
  const english = (i18n.resolvedLanguage ?? i18n.language ?? '').startsWith('en');
  // A new request starts again from its own value.
  const [held, setHeld] = useState({ request, value: request.value });
  const shown = held.request === request ? held : { request, value: request.value };
  if (shown !== held) setHeld(shown);
  const accept = () => {
    request.onPick(shown.value);
    onClose();
  };
  const common = {
    value: shown.value,
    onChange: (next: Date | null) => {
      if (next && !Number.isNaN(next.getTime())) setHeld({ request, value: next });
    },
    displayStaticWrapperAs: 'mobile' as const,
    slotProps: { actionBar: { actions: [] } },
  };
  return (
    <Dialog open onClose={onClose}>
      <LocalizationProvider
        dateAdapter={AdapterDateFns}
        adapterLocale={english ? enUS : it}
        localeText={english ? undefined : italianTexts}
      >
        {request.kind === 'date' ? (
          <StaticDatePicker {...common} minDate={request.minDate} maxDate={request.maxDate} />
        ) : (
          <StaticTimePicker {...common} />
        )}
        <PickerActions onCancel={onClose} onAccept={accept} />
      </LocalizationProvider>
    </Dialog>
  );
}
