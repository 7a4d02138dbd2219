import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScreenMetrics } from '@/ui-kit/ScreenMetrics';
import { Text } from '@/ui-kit/Text';
import { TextStyles } from '@/ui-kit/TextStyles';

export interface WelcomePageProps {
  /** The page's width: one window width. */
  width: number;
  title: string;
  subtitle: string;
  drawing: ReactNode;
  /** Drawn under the drawing. */
  children?: ReactNode;
}

/** One page of the welcome pager: title and subtitle on top, the drawing centred in the rest. */
export function WelcomePage({ width, title, subtitle, drawing, children }: WelcomePageProps) {
  return (
    <View style={[styles.page, { width }]}>
      <Text style={[TextStyles['Title size 1'], styles.centred, styles.title]}>{title}</Text>
      <Text style={[TextStyles['Title size 2'], styles.centred]}>{subtitle}</Text>
      <View style={styles.drawing}>{drawing}</View>
      {children}
    </View>
  );
}

/** An empty line that only adds space under a drawing. */
export function EmptyLine() {
  return <Text style={[TextStyles['Title size 4'], styles.emptyLine]}> </Text>;
}

const small = ScreenMetrics.isSmallScreen;

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 24 },
  centred: { textAlign: 'center' },
  title: { marginTop: small ? 16 : 40, marginBottom: small ? 8 : 16 },
  drawing: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyLine: { marginBottom: small ? 8 : 40 },
});
