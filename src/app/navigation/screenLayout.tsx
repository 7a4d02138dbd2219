import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { HiddenSubtree } from '@/ui-kit/HiddenSubtree';
import { ErrorBoundary } from '../ErrorBoundary';

interface ScreenLayoutProps {
  navigation: { addListener(type: 'focus', callback: () => void): () => void };
  children: ReactNode;
}

/**
 * A screen inside its own error boundary, which tries the screen again each time it comes into
 * view. A screen out of focus is out of reach: it is hidden under the screen on top of it, or,
 * under a transparent one, behind that screen's dialog.
 */
function ScreenLayout({ navigation, children }: ScreenLayoutProps) {
  const [timesShown, setTimesShown] = useState(0);
  const isFocused = useIsFocused();
  useEffect(
    () => navigation.addListener('focus', () => setTimesShown((times) => times + 1)),
    [navigation],
  );
  return (
    <HiddenSubtree hidden={!isFocused} style={styles.screen}>
      <ErrorBoundary resetKey={timesShown}>{children}</ErrorBoundary>
    </HiddenSubtree>
  );
}

/**
 * The layout of every navigator's screens: a fault in one screen shows its
 * message in that screen alone, under its header and above the tab bar, so
 * the learner can still go elsewhere, and coming back draws it again.
 */
export const screenLayout = ({ navigation, children }: ScreenLayoutProps) => (
  <ScreenLayout navigation={navigation}>{children}</ScreenLayout>
);

const styles = StyleSheet.create({ screen: { flex: 1 } });
