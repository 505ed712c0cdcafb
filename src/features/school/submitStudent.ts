import { recordNonFatal } from '../../platform/nonFatal';
import { SchoolApiService } from './schoolApiService';
import type { StudentFields } from './studentBody';
import { showMessageDialog, showSuccessDialog } from './studentFormDialogs';
import {
  addErrorMessage,
  addSucceeded,
  GENERIC_FAILURE,
  similarStudentWarning,
  updateErrorMessage,
  updateSucceeded,
} from './studentFormRules';

/**
 * Sends a new student: the similar-student warning first (the student goes only once it is closed),
 * then the add. Resolves true once the success dialog is closed. Nothing of the form reaches a log:
 * failures are reported by their error alone.
 */
export async function submitNewStudent(fields: StudentFields): Promise<boolean> {
  try {
    const check = similarStudentWarning(
      await new SchoolApiService().checkStudent(fields.firstName, fields.lastName),
    );
    if (check === null) throw new Error('Unreadable similar-student reply');
    if (check.warning !== null) await showMessageDialog('Warning', check.warning);
    const reply = await new SchoolApiService().addStudent(fields);
    if (addSucceeded(reply)) {
      await showSuccessDialog('add');
      return true;
    }
    const message = addErrorMessage(reply);
    if (message === null) throw new Error('Unreadable add reply');
    await showMessageDialog('Error', message);
  } catch (error) {
    void recordNonFatal(error);
    await showMessageDialog('Error', GENERIC_FAILURE);
  }
  return false;
}

/** Sends the edited student; resolves true once the success dialog is closed. */
export async function submitEditedStudent(id: number, fields: StudentFields): Promise<boolean> {
  try {
    const reply = await new SchoolApiService().updateStudent(id, fields);
    if (updateSucceeded(reply)) {
      await showSuccessDialog('update');
      return true;
    }
    await showMessageDialog('Error', updateErrorMessage(reply));
  } catch (error) {
    void recordNonFatal(error);
    await showMessageDialog('Error', GENERIC_FAILURE);
  }
  return false;
}
