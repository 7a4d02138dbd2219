import { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import { Platform, TextInput } from 'react-native';
import { ValidatedInput, type InputProps, type PlatformField } from './ValidatedInput';

// The sheet's field hands its ref on to a platform text field; its typings name the gesture wrapper.
// It keeps the sheet above a phone's keyboard; in a browser the page does, and the sheet's field
// would ask the platform for the focused field, which the web's text fields cannot tell.
const SheetField =
  Platform.OS === 'web' ? TextInput : (BottomSheetTextInput as unknown as PlatformField);

/** The validated text field for bottom sheets: it keeps its sheet above the keyboard. */
export function BottomSheetInput(props: InputProps) {
  return <ValidatedInput {...props} field={SheetField} />;
}
