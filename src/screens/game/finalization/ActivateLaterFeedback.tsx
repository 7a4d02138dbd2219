/*
 * Lists reasons for putting the activation off, lets the learner tick any number of them, and
 * sends the ticked ones to the support chat on the way to the next screen. The ticked texts live
 * in one array in the screen's state; each row is drawn from it and reports taps back. The option
 * text does all the work of an id: it is the label, the list key, the entry in the array and the
 * attribute name, so the texts must stay distinct.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import type { GameCompletedStackParamList } from '@/app/navigation/routes';
import { trigger } from '@/platform/haptics';
import Intercom from '@/platform/supportChat';
import { Button } from '@/ui-kit/Button';
import { Icon } from '@/ui-kit/Icon';
import { Text } from '@/ui-kit/Text';
import { TextStyles } from '@/ui-kit/TextStyles';
import { TouchableContainer } from '@/ui-kit/TouchableContainer';
import { ActionBar, activationStyles } from './activationLayout';
import { finishActivation } from './activationFlow';

type Props = NativeStackScreenProps<GameCompletedStackParamList, 'ActivateLaterFeedback'>;

/** Why a learner puts the activation off; each text is also the name of its support-chat attribute. */
export const feedbackOptions = [
  'Jeg vil ikke dele fødselsnummeret mitt',
  'Jeg skjønner ikke fordelene',
  'Jeg har ikke behov for fordelene',
  'Jeg forstår ikke hvordan jeg aktiverer fordelene',
  'Jeg har allerede aktivert fordelene på en annen enhet',
  'Jeg vil fortsette å bruke appen til å registrere kilometer',
] as const;

/** The list with the option taken out when it is there, else added at the end. */
const toggled = (chosen: readonly string[], option: string): string[] =>
  chosen.includes(option) ? chosen.filter((text) => text !== option) : [...chosen, option];

/**
 * One row of the list, without state of its own: the icon and the state given to screen readers
 * both come from `isChosen`, so they cannot disagree.
 */
function FeedbackOptionButton({
  option,
  isChosen,
  onPress,
}: {
  option: string;
  isChosen: boolean;
  onPress: () => void;
}) {
  return (
    <TouchableContainer
      scaleToValue={0.9}
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isChosen }}
      style={activationStyles.card}
    >
      <Icon name={isChosen ? 'Checkbox' : 'CheckboxOutline'} width={24} height={24} />
      <Text style={[TextStyles['Body text'], activationStyles.cardText]}>{option}</Text>
    </TouchableContainer>
  );
}

/** Asks why the learner puts the activation off, and passes the answer to the support chat. */
export function ActivateLaterFeedback({ navigation }: Props) {
  // Kept in the order of tapping, which has no effect on the rows, as they follow
  // `feedbackOptions`.
  const [chosen, setChosen] = useState<string[]>([]);

  const choose = (option: string) => {
    // Working from the previous list keeps quick taps from overwriting each other. With A ticked,
    // tapping B gives [A, B], and tapping A then gives [B].
    setChosen((before) => toggled(before, option));
    trigger('impactLight');
  };

  const next = () => {
    // Ticked options are sent as true and the rest are left out rather than sent as false, so an
    // attribute set on an earlier visit is not reset here. With nothing ticked the object is empty
    // and the learner still moves on.
    void Intercom.updateUser({
      customAttributes: Object.fromEntries(chosen.map((option) => [option, true])),
    });
    finishActivation(navigation, 'ActivateLaterComplete');
  };

  return (
    <View style={activationStyles.screen}>
      <ScrollView contentContainerStyle={activationStyles.content}>
        <Text style={TextStyles['Title size 2']}>Helt i orden!</Text>
        <Text style={TextStyles['Body text']}>
          Kan du fortelle oss hvorfor du ønsker å aktivere fordelene senere?
        </Text>
        {feedbackOptions.map((option) => (
          <FeedbackOptionButton
            key={option}
            option={option}
            isChosen={chosen.includes(option)}
            onPress={() => choose(option)}
          />
        ))}
      </ScrollView>
      <ActionBar>
        <Button title="Neste" onPress={next} />
      </ActionBar>
    </View>
  );
}
