import { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import { ValidatedInput, type InputProps, type PlatformField } from './ValidatedInput';

// The sheet's field hands its ref on to a platform text field; its typings name the gesture wrapper.
const SheetField = BottomSheetTextInput as unknown as PlatformField;

/** The validated text field for bottom sheets: it keeps its sheet above the keyboard. */
export function BottomSheetInput(props: InputProps) {
  return <ValidatedInput {...props} field={SheetField} />;
}
