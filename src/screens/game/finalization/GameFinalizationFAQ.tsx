/*
 * Lists questions with their answers as cards and ends with a way to get more help. The content
 * comes from `faqItems` in its given order, so adding an entry there is enough to add a card. The
 * screen holds no state, and its button pops the route, which brings back the screen that opened
 * it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { GameCompletedStackParamList } from '@/app/navigation/routes';
import { Button } from '@/ui-kit/Button';
import { Icon } from '@/ui-kit/Icon';
import { NeedHelpButton } from '@/ui-kit/NeedHelpButton';
import { Text } from '@/ui-kit/Text';
import { TextStyles } from '@/ui-kit/TextStyles';
import { ActionBar, activationStyles } from './activationLayout';
import { faqItems } from './faqItems';

type Props = NativeStackScreenProps<GameCompletedStackParamList, 'GameFinalizationFAQ'>;

/** Answers to what learners ask before activating the benefits. */
export function GameFinalizationFAQ({ navigation }: Props) {
  // The question is the React key and must be unique in the list. The action bar lies outside the
  // scroll view, so the way out stays visible however long the answers are.
  return (
    <View style={activationStyles.screen}>
      <ScrollView contentContainerStyle={activationStyles.content}>
        <Text style={TextStyles['Title size 2']}>Ofte stilte spørsmål</Text>
        <Text style={TextStyles['Lead paragraph']}>Aktiver fordeler</Text>
        {faqItems.map(({ question, answer }) => (
          <View key={question} style={[activationStyles.card, styles.card]}>
            <View style={styles.icon}>
              <Icon name="HelpOutline" width={24} height={24} />
            </View>
            <View style={[activationStyles.cardText, styles.texts]}>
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

/**
 * Comes after the shared card style and overrides its alignment, which keeps the icon at the top
 * when an answer runs over several lines.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'flex-start' },
  icon: { width: 24, height: 24 },
  texts: { gap: 4 },
});
