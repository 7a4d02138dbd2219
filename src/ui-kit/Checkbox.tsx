import { useRef, useState } from 'react';
import { trigger } from '../platform/haptics';
import { CheckboxBox, springTick, tickValues } from './CheckboxBox';
import { TouchableContainer } from './TouchableContainer';

export interface CheckboxProps {
  /** Read once, when the box is made. */
  selected?: boolean;
  onChangeValue?: (isSelected: boolean) => void;
}

/** A check box that toggles itself and tells its owner the new state. */
export function Checkbox({ selected = false, onChangeValue }: CheckboxProps) {
  // A plain flag: flipping it moves the tick without redrawing the box.
  const isSelected = useRef(selected);
  const [tick] = useState(() => tickValues(selected));

  const toggle = () => {
    trigger('impactLight');
    springTick(tick, !isSelected.current);
    isSelected.current = !isSelected.current;
    onChangeValue?.(isSelected.current);
  };

  return (
    <TouchableContainer onPressIn={() => trigger('impactLight')} onPress={toggle} testID="checkbox">
      <CheckboxBox {...tick} />
    </TouchableContainer>
  );
}
