import { UDF as AppUDF } from '../../ui/udf';

/** The school package's alert: the fixed title "Error" and the message as it stands. */
export const UDF = {
  showAlert(message: string): Promise<unknown> {
    return AppUDF.showAlert('Error', message, { translate: false });
  },
};
