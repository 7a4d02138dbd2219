import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { useFonts } from 'expo-font';
import { registerFallbackFaces } from './fallbackFaces';

// The brand typeface is not ours to ship: Inter (SIL Open Font License) stands
// in for it under the family names that Fonts gives on both platforms.
const faces = {
  Bold: Inter_700Bold,
  Medium: Inter_500Medium,
  Regular: Inter_400Regular,
};

const families = Object.fromEntries(
  Object.entries(faces).flatMap(([weight, file]) => [
    [`BrattvernSans-${weight}`, file],
    [`BrattvernSansOT-${weight}`, file],
  ]),
);
registerFallbackFaces(Object.keys(families));

/** Loads the app's typeface; true once every family can be drawn. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(families);
  return loaded || error !== null;
}
