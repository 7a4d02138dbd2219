import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { AlertHost } from '../platform/alert';
import { Colors } from '../ui-kit/Colors';
import { Text } from '../ui-kit/Text';
import { TextStyles } from '../ui-kit/TextStyles';
import { useAppFonts } from '../ui-kit/useAppFonts';
import { devPageName } from './dev/devPageName';
import { devPages } from './dev/devPages';

const devPage = devPageName();
const DevPage = devPage && Object.hasOwn(devPages, devPage) ? devPages[devPage]?.() : undefined;

export function App() {
  const fontsReady = useAppFonts();
  if (!fontsReady) return null;
  if (DevPage) {
    return (
      <>
        <DevPage />
        <AlertHost />
      </>
    );
  }
  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      <Text style={TextStyles['Title size 1']}>Ferdlogg</Text>
      <Text style={[TextStyles['Lead paragraph'], styles.lead]}>
        Loggfør øvelseskjøringen din på vei mot 2 000 km.
      </Text>
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: Colors['Beige/@bv-beige-200'],
  },
  lead: { textAlign: 'center', marginTop: 8 },
});
