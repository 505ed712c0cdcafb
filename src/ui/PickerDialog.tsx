import { Dialog } from '@mui/material';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import { itIT } from '@mui/x-date-pickers/locales';
import { enUS } from 'date-fns/locale/en-US';
import { it } from 'date-fns/locale/it';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

const italianTexts = itIT.components.MuiLocalizationProvider.defaultProps.localeText;

export type PickerRequest =
  | { kind: 'date'; value: Date; minDate: Date; maxDate: Date; onPick: (value: Date) => void }
  | { kind: 'time'; value: Date; onPick: (value: Date) => void };

/** A date or time picker in a dialog: "OK" hands the value over, cancelling keeps the old one. */
export function PickerDialog({ request, onClose }: { request: PickerRequest; onClose: () => void }) {
  const { i18n } = useTranslation();
  const english = (i18n.resolvedLanguage ?? i18n.language ?? '').startsWith('en');
  const [value, setValue] = useState<Date | null>(request.value);
  const common = {
    value,
    onChange: (next: Date | null) => setValue(next),
    onAccept: (next: Date | null) => {
      if (next) request.onPick(next);
      onClose();
    },
    onCancel: onClose,
    displayStaticWrapperAs: 'mobile' as const,
    slotProps: { actionBar: { actions: ['cancel' as const, 'accept' as const] } },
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
      </LocalizationProvider>
    </Dialog>
  );
}
