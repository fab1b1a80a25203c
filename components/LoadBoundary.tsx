import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorMessage, logError } from '../services/log';
import { Header } from './Header';
import { LoadAttempt, type Attempt } from './loadAttempt';
import { LoadFailure } from './LoadFailure';

export type LoadBoundaryProps = {
  /** The log label of the part, when it fails. */
  label: string;
  /** For a whole page: the failure fills it, under a back header. */
  page?: boolean;
  children: ReactNode;
};

type State = { failed: boolean; attempt: Attempt };

/**
 * Keeps a part of a page whose code or drawing fails from blanking the app:
 * the failure is logged and the part gives way to a line with a retry button,
 * while the rest of the page stays as it is.
 */
export class LoadBoundary extends Component<LoadBoundaryProps, State> {
  state: State = { failed: false, attempt: {} };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    logError(this.props.label, errorMessage(error));
  }

  render() {
    const { failed, attempt } = this.state;
    if (!failed)
      return <LoadAttempt.Provider value={attempt}>{this.props.children}</LoadAttempt.Provider>;
    const failure = <LoadFailure onRetry={() => this.setState({ failed: false, attempt: {} })} />;
    if (this.props.page !== true) return failure;
    return (
      <View style={styles.page}>
        <Header title="" />
        {failure}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
  },
});
