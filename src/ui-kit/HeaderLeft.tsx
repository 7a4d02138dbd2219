import { HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';
import { Icon } from './Icon';
import { Text } from './Text';
import { TextStyles } from './TextStyles';
import { useOnePressPerShowing } from './usePressGuard';

export interface HeaderLeftProps {
  title?: string;
}

/**
 * The header's back control: goes back one screen in the navigator holding this one, one
 * press per showing, so that a quick double tap does not go back two.
 */
export function HeaderLeft({ title }: HeaderLeftProps) {
  const navigation = useNavigation();
  const goBack = useOnePressPerShowing(() => navigation.goBack());
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={goBack}>
      <Icon name="ArrowBack" />
      <Text numberOfLines={1} style={TextStyles['Body text']}>
        {title || 'Tilbake'}
      </Text>
    </Pressable>
  );
}

/**
 * The stack's own back arrow as the web draws it, named "Tilbake": the stack would
 * name it in English. One press per showing, as above.
 */
export function HeaderBack(props: HeaderBackButtonProps) {
  const navigation = useNavigation();
  const goBack = useOnePressPerShowing(() => navigation.goBack());
  return <HeaderBackButton {...props} accessibilityLabel="Tilbake" onPress={goBack} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
