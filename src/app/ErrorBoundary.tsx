import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { restartApp } from '@/platform/restart';
import { reportBoundaryError } from '@/services/crashReporting';
import { stopHapticLoader } from '@/services/hapticLoader';

interface ErrorBoundaryProps {
  children: ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
  /** The restart was asked for and did not happen. */
  restartFailed: boolean;
}

/** Replaces the app with a restart offer when drawing it fails. The texts are fixed English:
 * the failure may lie in the localisation itself. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  // A flag, not the error itself: even a thrown `undefined` must show the error view.
  state: ErrorBoundaryState = { failed: false, restartFailed: false };

  restart = () => {
    // A restart that fails must not look like a button that does nothing.
    restartApp().catch(() => this.setState({ restartFailed: true }));
  };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    // Whatever was ticking (the overlay, a poll) is gone with the tree: the phone must not
    // keep buzzing under the error view.
    stopHapticLoader();
    reportBoundaryError(error, info.componentStack);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.screen}>
        <Text>Something went wrong.</Text>
        <AppButton title="Go to home screen" onPress={this.restart} />
        {this.state.restartFailed && (
          <Text accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.note}>
            The app could not restart. Close it and open it again.
          </Text>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', justifyContent: 'center', alignItems: 'center' },
  note: { marginTop: 16, marginHorizontal: 24, textAlign: 'center' },
});
