import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';
import { Icon } from './Icon';
import { Text } from './Text';
import { TextStyles } from './TextStyles';

export interface HeaderLeftProps {
  title?: string;
}

/** The header's back control: goes back one screen in the navigator holding this one. */
export function HeaderLeft({ title }: HeaderLeftProps) {
  const navigation = useNavigation();
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={() => navigation.goBack()}>
      <Icon name="ArrowBack" />
      <Text numberOfLines={1} style={TextStyles['Body text']}>
        {title || 'Tilbake'}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
