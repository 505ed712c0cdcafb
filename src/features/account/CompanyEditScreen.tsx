/*
 * Edits a school's company record as a form built from the section and field definitions in
 * companyForm. The field values start from the record passed in and live in local state under the
 * field keys, with the error texts in a second map under the same keys. Submitting checks all
 * values first and sends them only when no error is found. A reply that carries an id counts as
 * saved: the opener's callback gets it and the screen closes. Any other outcome shows an alert and
 * leaves the entered values in place for another try.
 */
import { useRef, useState } from 'react';
import { Box, Button, CircularProgress, TextField, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { SchoolApi } from '../../clients/schoolApi';
import { useScreen } from '../../navigation/useScreen';
import { recordNonFatal } from '../../platform/nonFatal';
import { replyErrorKey } from '../../session/errors';
import { isObject, type JsonObject } from '../../session/json';
import { useDimens } from '../../ui/dimens';
import { UDF } from '../../ui/udf';
import { AccountScaffold } from './AccountScaffold';
import {
  companyBody,
  companyErrors,
  companyId,
  companySections,
  companyValues,
  type CompanyField,
  type CompanyFieldKey,
} from './companyForm';
import * as appColors from '../../ui/appColors';

export interface CompanyEditArgs {
  company: JsonObject | null;
  /** Called once per successful save, with the updated company. */
  onSaved: (company: JsonObject) => void;
}

const failedMessage = 'Failed to update company information';

/**
 * The record type demands an entry for each field kind, so a new kind fails to compile until it is
 * listed here. Password and multiline are empty because the field sets them through its own type
 * and multiline props.
 */
const inputKinds: Record<NonNullable<CompanyField['kind']>, object> = {
  email: { inputMode: 'email', autoCapitalize: 'none' },
  number: { inputMode: 'numeric' },
  password: {},
  multiline: {},
};

/** The school's company record, sent whole in one PATCH. */
export default function CompanyEditScreen() {
  const { t } = useTranslation();
  const { args, isShown, close } = useScreen<CompanyEditArgs>();
  const dimens = useDimens();
  // The initialiser runs on the first render only, so a later change of args.company would not
  // overwrite what the user has typed.
  const [values, setValues] = useState(() => companyValues(args.company));
  const [errors, setErrors] = useState<Partial<Record<CompanyFieldKey, string>>>({});
  const [saving, setSaving] = useState(false);
  // Holds the same fact as the saving state, but changes at once. State is updated with the next
  // render, so two submits in quick succession could both still read false from it.
  const savingRef = useRef(false);

  const save = async () => {
    if (savingRef.current) return;
    const found = companyErrors(values);
    // Stored even when empty, which clears the messages of an earlier attempt before the request
    // starts.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    savingRef.current = true;
    setSaving(true);
    try {
      const id = companyId(args.company);
      // Without an id there is no record to address, so no request is sent. The finally block
      // still runs after this return and frees the form.
      if (id === null) {
        void UDF.showAlert('Error', failedMessage);
        return;
      }
      const reply = await new SchoolApi().updateCompany(id, companyBody(values));
      // An id of 0 or an empty text would still pass; only a missing or null id makes the reply
      // count as an error.
      if (isObject(reply) && reply.id !== undefined && reply.id !== null) {
        args.onSaved(reply);
        close();
        return;
      }
      void UDF.showAlert('Error', replyErrorKey(reply, 'Error'));
    } catch (error) {
      void recordNonFatal(error);
      void UDF.showAlert('Error', failedMessage);
    } finally {
      // Runs after success, refusal, exception and the early returns alike. The ref is always
      // released, while the state is set only if the screen is still shown, which it may not be
      // after close().
      savingRef.current = false;
      if (isShown()) setSaving(false);
    }
  };

  const field = ({ key, caption, kind }: CompanyField) => (
    <TextField
      key={key}
      fullWidth
      label={caption}
      value={values[key]}
      type={kind === 'password' ? 'password' : 'text'}
      multiline={kind === 'multiline'}
      minRows={kind === 'multiline' ? 3 : undefined}
      error={errors[key] !== undefined}
      helperText={errors[key]}
      onChange={(event) => setValues((current) => ({ ...current, [key]: event.target.value }))}
      autoComplete={kind === 'password' ? 'off' : undefined}
      sx={{ my: 1 }}
      slotProps={{ htmlInput: kind ? inputKinds[kind] : {} }}
    />
  );

  return (
    <AccountScaffold title="Edit Company Information" fill="content">
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          // Stops the browser from submitting the form itself, which would reload the page. With
          // noValidate set, companyErrors does the checking before a request.
          event.preventDefault();
          void save();
        }}
        sx={{ p: 2, width: '100%', maxWidth: dimens.getFormWidth(), mx: 'auto' }}
      >
        {companySections.map((section) => (
          <Box key={section.title} component="section" sx={{ mt: 1 }}>
            <Typography variant="h6" component="h2">
              {section.title}
            </Typography>
            {section.fields.map(field)}
          </Box>
        ))}
        <Box sx={{ height: 40 }} />
        <Button type="submit" fullWidth variant="contained" disabled={saving} sx={{ minHeight: 44 }}>
          {saving ? (
            <CircularProgress size={20} sx={{ color: appColors.white }} aria-label={t('loading')} />
          ) : (
            'Save Changes'
          )}
        </Button>
      </Box>
    </AccountScaffold>
  );
}
