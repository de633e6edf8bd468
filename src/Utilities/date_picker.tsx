// Kept as .tsx like its web twin (date_picker.web.tsx): Metro tries every platform file of one
// extension before the next extension, so a plain .ts here would win over the .web.tsx twin.
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

export interface DatePickerRequest {
  readonly initial: Date;
  readonly minimum: Date;
  readonly maximum: Date;
}

/** The platform calendar dialog; completes with the chosen day or null when cancelled. */
export function openPlatformDatePicker(request: DatePickerRequest): Promise<Date | null> {
  return new Promise((resolve, reject) => {
    try {
      DateTimePickerAndroid.open({
        value: request.initial,
        mode: 'date',
        minimumDate: request.minimum,
        maximumDate: request.maximum,
        onChange: (event, date) => resolve(event.type === 'set' && date ? date : null),
        onDismiss: () => resolve(null),
        onError: (error) => reject(error),
      });
    } catch (error) {
      reject(error);
    }
  });
}
