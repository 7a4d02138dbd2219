import { useState } from 'react';
import { trigger } from '../platform/haptics';
import { CheckboxBox, springTick, tickValues } from './CheckboxBox';
import { TouchableContainer } from './TouchableContainer';

export interface CheckboxProps {
  /** Read once, when the box is made. */
  selected?: boolean;
  onChangeValue?: (isSelected: boolean) => void;
  /** What the box says yes to, for screen readers: the text beside it. */
  accessibilityLabel?: string;
}

/** A check box that toggles itself and tells its owner the new state. */
export function Checkbox({ selected = false, onChangeValue, accessibilityLabel }: CheckboxProps) {
  const [isSelected, setIsSelected] = useState(selected);
  const [tick] = useState(() => tickValues(selected));

  const toggle = () => {
    trigger('impactLight');
    springTick(tick, !isSelected);
    setIsSelected(!isSelected);
    onChangeValue?.(!isSelected);
  };

  return (
    <TouchableContainer
      onPressIn={() => trigger('impactLight')}
      onPress={toggle}
      testID="checkbox"
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isSelected }}
      accessibilityLabel={accessibilityLabel}
    >
      <CheckboxBox {...tick} />
    </TouchableContainer>
  );
}
