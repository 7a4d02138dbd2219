/*
 * Introduces the app's notifications with a title, a row of sample notifications that scrolls
 * sideways, and a button whose press is left to the caller. Small screens get a tighter layout,
 * and the paged option changes how the samples scroll.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from '@/ui-kit/Button';
import { Icon } from '@/ui-kit/Icon';
import { ScreenMetrics } from '@/ui-kit/ScreenMetrics';
import { Text } from '@/ui-kit/Text';
import { PushExample, pushExamples } from './PushExample';
import { pushStyles } from './pushStyles';
import { SheetTitleText } from '@/ui-kit/AppBottomSheet';

export interface PushActivationProps {
  onPress: () => void;
  /** The button's title. */
  buttonTitle?: string;
  /** Each example's cell fills the window and the examples scroll one per page. */
  paged?: boolean;
}

/** The introduction: what notifications the app sends, with examples. */
export function PushActivation({
  onPress,
  buttonTitle = 'Neste',
  paged = false,
}: PushActivationProps) {
  // Decides three things: the margin under the message shrinks from 32 to 16, the message breaks
  // at a fixed place, and the megaphone is left out to save height.
  const small = ScreenMetrics.isSmallScreen;
  // Paging moves by the scroll view's own width, so paged mode also makes each cell as wide as the
  // window. Otherwise the pages and the examples would drift apart.
  return (
    <View>
      <SheetTitleText style={pushStyles.title}>Varsler</SheetTitleText>
      <Text style={[pushStyles.message, { marginBottom: small ? 16 : 32 }]}>
        {`Få beskjed når det${small ? '\n' : ' '}skjer noe i appen`}
      </Text>
      {small ? null : <Icon name="Megaphone" width={148} height={128} style={styles.megaphone} />}
      <Text style={pushStyles.heading}>Eksempler på varsler</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        pagingEnabled={paged}
        testID="push-examples"
      >
        {pushExamples.map((example) => (
          <PushExample
            key={example.title}
            {...example}
            {...(paged ? { width: ScreenMetrics.width, margin: 24 } : {})}
          />
        ))}
      </ScrollView>
      <Button title={buttonTitle} onPress={onPress} style={pushStyles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  megaphone: { alignSelf: 'center', marginBottom: 16 },
});
