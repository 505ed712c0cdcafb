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

/** How sending the form ended: the student added or updated, or the message of the "Error" dialog. */
export type StudentOutcome = { kind: 'add' | 'update' } | { kind: 'failed'; message: string };

/**
 * Sends a new student: the similar-student warning first (the student goes only once it is closed),
 * then the add. Nothing of the form reaches a log: failures are reported by their error alone.
 */
export async function submitNewStudent(fields: StudentFields): Promise<StudentOutcome> {
  try {
    const check = similarStudentWarning(
      await new SchoolApiService().checkStudent(fields.firstName, fields.lastName),
    );
    if (check === null) throw new Error('Unreadable similar-student reply');
    if (check.warning !== null) await showMessageDialog('Warning', check.warning);
    const reply = await new SchoolApiService().addStudent(fields);
    if (addSucceeded(reply)) return { kind: 'add' };
    const message = addErrorMessage(reply);
    if (message === null) throw new Error('Unreadable add reply');
    return { kind: 'failed', message };
  } catch (error) {
    void recordNonFatal(error);
    return { kind: 'failed', message: GENERIC_FAILURE };
  }
}

/** Sends the edited student. */
export async function submitEditedStudent(id: number, fields: StudentFields): Promise<StudentOutcome> {
  try {
    const reply = await new SchoolApiService().updateStudent(id, fields);
    if (updateSucceeded(reply)) return { kind: 'update' };
    return { kind: 'failed', message: updateErrorMessage(reply) };
  } catch (error) {
    void recordNonFatal(error);
    return { kind: 'failed', message: GENERIC_FAILURE };
  }
}

/** Shows the outcome's dialog; resolves true once a success dialog is closed. */
export async function showStudentOutcome(outcome: StudentOutcome): Promise<boolean> {
  if (outcome.kind === 'failed') {
    await showMessageDialog('Error', outcome.message);
    return false;
  }
  await showSuccessDialog(outcome.kind);
  return true;
}
