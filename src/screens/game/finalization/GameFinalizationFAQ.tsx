import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { GameCompletedStackParamList } from '../../../app/navigation/routes';
import { Button } from '../../../ui-kit/Button';
import { Colors } from '../../../ui-kit/Colors';
import { Icon } from '../../../ui-kit/Icon';
import { NeedHelpButton } from '../../../ui-kit/NeedHelpButton';
import { Text } from '../../../ui-kit/Text';
import { TextStyles } from '../../../ui-kit/TextStyles';
import { ActionBar, softShadow } from './ActionBar';
import { faqItems } from './faqItems';

type Props = NativeStackScreenProps<GameCompletedStackParamList, 'GameFinalizationFAQ'>;

/** Answers to what learners ask before activating the benefits. */
export function GameFinalizationFAQ({ navigation }: Props) {
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={TextStyles['Title size 2']}>Ofte stilte spørsmål</Text>
        <Text style={TextStyles['Lead paragraph']}>Aktiver fordeler</Text>
        {faqItems.map(({ question, answer }) => (
          <View key={question} style={[styles.card, softShadow]}>
            <View style={styles.icon}>
              <Icon name="HelpOutline" width={24} height={24} />
            </View>
            <View style={styles.texts}>
              <Text style={TextStyles['Button text']}>{question}</Text>
              <Text style={TextStyles['Small text']}>{answer}</Text>
            </View>
          </View>
        ))}
        <NeedHelpButton title="Har du andre spørsmål?" />
      </ScrollView>
      <ActionBar ruled>
        <Button title="Ferdig" onPress={() => navigation.pop()} />
      </ActionBar>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors['Beige/@bv-beige-200'] },
  content: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 24, gap: 16 },
  card: {
    flexDirection: 'row',
    padding: 16,
    borderRadius: 8,
    backgroundColor: Colors['Beige/@bv-beige-100'],
  },
  icon: { width: 24, height: 24 },
  texts: { flex: 1, marginLeft: 12, gap: 4 },
});
