import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { reportFailure } from '../services/reportFailure';
import { Button } from '../ui-kit/Button';
import { Colors } from '../ui-kit/Colors';
import { Text } from '../ui-kit/Text';
import { TextStyles } from '../ui-kit/TextStyles';

export interface ErrorBoundaryProps {
  children: ReactNode;
  /** A new value clears a fault that is shown, so the part is drawn again. */
  resetKey?: unknown;
}

interface ErrorBoundaryState {
  failed: boolean;
}

/**
 * Keeps a fault in drawing one part of the app from blanking the page: the part
 * gives way to a short message with a way to try again, and crash reporting
 * hears of the fault.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    reportFailure(error);
  }

  override componentDidUpdate(previous: ErrorBoundaryProps): void {
    if (this.state.failed && previous.resetKey !== this.props.resetKey) {
      this.setState({ failed: false });
    }
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.fault} accessibilityRole="alert">
        <Text style={[TextStyles['Title size 3'], styles.centred]}>Noe gikk galt</Text>
        <Text style={[TextStyles['Body text'], styles.centred]}>
          Denne delen av appen kunne ikke vises. Feilen er rapportert til oss.
        </Text>
        <Button title="Prøv igjen" minimalWidth onPress={() => this.setState({ failed: false })} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fault: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 24,
    backgroundColor: Colors['Beige/@bv-beige-200'],
  },
  centred: { textAlign: 'center' },
});
