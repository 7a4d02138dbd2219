/*
 * Supplies the rows of an account list: a divider, a read-only value, a switch with help and a
 * button that navigates. They share one style sheet and take their data through props. Only the
 * switch holds state of its own, and it reports each toggle upwards through a callback.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Switch, TextInput, View } from 'react-native';
import { ReadableColors } from '@/ui-kit/ReadableColors';
import { Colors } from '@/ui-kit/Colors';
import { Fonts } from '@/ui-kit/Fonts';
import { Icon } from '@/ui-kit/Icon';
import type { IconName } from '@/ui-kit/IconSet';
import { Text } from '@/ui-kit/Text';
import { TextStyles } from '@/ui-kit/TextStyles';
import { TouchableContainer } from '@/ui-kit/TouchableContainer';
import { useOnePressPerShowing } from '@/ui-kit/usePressGuard';

/** The one-pixel line between the account screen's entries. */
export function Divider() {
  return <View style={styles.divider} />;
}

/** A title with a read-only value beside it. */
export function SectionInput({ title, value }: { title: string; value: string }) {
  // The field is a TextInput that cannot be edited, so tests and screen readers find it by its
  // value and by the title as label.
  return (
    <View style={styles.row}>
      <Text style={TextStyles['Body text']}>{title}</Text>
      <TextInput style={styles.value} value={value} editable={false} accessibilityLabel={title} />
    </View>
  );
}

export interface SectionSwitchProps {
  title: string;
  description: string;
  /** Where the switch starts; later changes do not move it. */
  value: boolean;
  /**
   * Called with the new position after the switch has been told to move. Its result is ignored, so
   * a caller whose request fails cannot move the switch back this way.
   */
  onValueChange: (value: boolean) => void;
  /**
   * The help mark is drawn without it too; a press then does nothing.
   */
  onHelpPress?: () => void;
}

/** A titled switch with a help mark; it follows the user's toggles, not later values. */
export function SectionSwitch({
  title,
  description,
  value,
  onValueChange,
  onHelpPress,
}: SectionSwitchProps) {
  // useState reads the prop at the first render only. Mounted with false and later given true, the
  // switch stays off until it is mounted anew.
  const [isOn, setIsOn] = useState(value);
  const toggle = (next: boolean) => {
    setIsOn(next);
    onValueChange(next);
  };
  return (
    <View style={styles.row}>
      <View style={styles.switchText}>
        <View style={styles.titleLine}>
          <Text style={[TextStyles['Body text'], styles.bold]}>{title}</Text>
          <TouchableContainer
            accessibilityLabel={`Hjelp: ${title}`}
            onPress={() => onHelpPress?.()}
            testID="section-help"
          >
            <Icon name="HelpOutline" />
          </TouchableContainer>
        </View>
        <Text style={TextStyles['Small text']}>{description}</Text>
      </View>
      <Switch value={isOn} onValueChange={toggle} testID="section-switch" />
    </View>
  );
}

export interface SectionButtonProps {
  /**
   * Only navigate is asked for, so a plain object with that one method will do.
   */
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  /**
   * Handed to navigate unchanged, so it must be a route name the navigator knows.
   */
  screenID: string;
  iconName: IconName;
  title: string;
}

/** An entry that opens another screen. */
export function SectionButton({ navigation, screenID, iconName, title }: SectionButtonProps) {
  const open = useOnePressPerShowing(() => navigation.navigate(screenID));
  return (
    <TouchableContainer onPress={() => open()} style={styles.row}>
      <Icon name={iconName} />
      <Text style={[TextStyles['Body text'], styles.bold, styles.buttonTitle]}>{title}</Text>
      <Icon name="ArrowRight" />
    </TouchableContainer>
  );
}

/**
 * In value, the text style is spread first so that the alignment and colour after it win. The flex
 * of 1 in buttonTitle takes the spare width and pushes the arrow to the row's end.
 */
const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: Colors['Beige/@bv-beige-400'] },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16, gap: 12 },
  value: {
    ...TextStyles['Body text'],
    flex: 1,
    textAlign: 'right',
    color: ReadableColors['Anthracite 500 on beige'],
  },
  bold: Fonts('Bold'),
  switchText: { flex: 1, gap: 4 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  buttonTitle: { flex: 1 },
});
