/*
 * Draws a notification card from its props alone and supplies the sample texts to fill it with.
 * Nothing is sent or received here.
 */
import { StyleSheet, View } from 'react-native';
import { ScreenMetrics } from '@/ui-kit/ScreenMetrics';
import { Text } from '@/ui-kit/Text';
import { TextStyles } from '@/ui-kit/TextStyles';

/**
 * The margin is taken from inside the width, not added to it. With the defaults on a 390-point
 * window the cell is 390 - 60 = 330 points wide and the card 330 - 2 * 8 = 314.
 */
export interface PushExampleProps {
  title?: string;
  message?: string;
  /** Space on either side of the card within its cell. */
  margin?: number;
  /** The cell's width; the window less 60 points unless given. */
  width?: number;
}

/** A mock notification from the app. */
export function PushExample({
  title = 'Tittel',
  message = 'Innhold i melding',
  margin = 8,
  width = ScreenMetrics.width - 60,
}: PushExampleProps) {
  // The margin is set as padding on the cell, so cells of equal width keep the same step when
  // placed side by side, whatever their margin.
  return (
    <View style={{ width, paddingHorizontal: margin }}>
      <View style={styles.card}>
        <View style={styles.top}>
          <View style={styles.appIcon} />
          <Text style={[TextStyles['Small text'], styles.app]}>Ferdlogg</Text>
          <Text style={TextStyles['Small text']}>nå</Text>
        </View>
        <Text style={TextStyles['Title size 6']}>{title}</Text>
        <Text style={TextStyles['Small text']}>{message}</Text>
      </View>
    </View>
  );
}

/** The examples the introduction shows, in order. */
export const pushExamples = [
  { title: 'Påminnelse', message: 'Kjør en tur nå for å nå målet ditt denne uken.' },
  { title: 'Ny funksjonalitet', message: 'Nå er det mulig å legge til oppgaver i appen!' },
  { title: 'Jorvan fra Ferdlogg', message: 'Svar på din henvendelse om forsikring.' },
] as const;

/**
 * The app's name takes the free width of the top row, which pushes "nå" to the right edge.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, borderWidth: 2, padding: 12, backgroundColor: '#FFFFFF' },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  appIcon: { width: 16, height: 16, backgroundColor: '#244A69', marginRight: 8 },
  app: { flex: 1 },
});
