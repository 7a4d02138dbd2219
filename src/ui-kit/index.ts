/** The kit: design tokens and the components every screen is drawn from. */
export { BottomSheetInput } from './BottomSheetInput';
export { Button } from './Button';
export { Checkbox } from './Checkbox';
export { CheckboxStupid } from './CheckboxStupid';
export { Colors } from './Colors';
export { DrawPad } from './DrawPad';
export { ExpandAble } from './ExpandAble';
export { Fonts } from './Fonts';
export { HiddenSubtree, hiddenSubtreeProps } from './HiddenSubtree';
export { Icon } from './Icon';
export { Input } from './Input';
export { List } from './List';
export { PageController } from './PageController';
export { SmallButton } from './SmallButton';
export { SupportButton } from './SupportButton';
export { TextStyles } from './TextStyles';
export { TouchableContainer } from './TouchableContainer';
