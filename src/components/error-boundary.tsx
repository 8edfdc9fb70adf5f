import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logInDevelopment } from '@/platform/log';
import { colors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';

export type ErrorBoundaryProps = { children: ReactNode };

type ErrorBoundaryState = { hasFailed: boolean; restarts: number };

/**
 * The last line of defence: when drawing a screen throws, a plain page says so and offers to start
 * the navigation again from its first route, instead of leaving a blank app.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { hasFailed: false, restarts: 0 };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { hasFailed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    logInDevelopment('A screen failed to draw', error, info.componentStack);
  }

  private restart = () =>
    this.setState(({ restarts }) => ({ hasFailed: false, restarts: restarts + 1 }));

  render() {
    if (!this.state.hasFailed) {
      // A new key mounts the children afresh, so the navigation starts over.
      return <Fragment key={this.state.restarts}>{this.props.children}</Fragment>;
    }
    return (
      <View style={styles.screen}>
        <Text style={styles.title}>Something went wrong</Text>
        <Pressable accessibilityRole="button" onPress={this.restart} style={styles.button}>
          <Text style={styles.buttonLabel}>Start again</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.bgColor,
  },
  title: { fontFamily: fonts.navbar_font, fontSize: 18, color: colors.text_black },
  button: {
    marginTop: 20,
    paddingVertical: 10,
    paddingHorizontal: 24,
    borderRadius: 6,
    backgroundColor: colors.text_blue,
  },
  buttonLabel: { fontFamily: fonts.sub_header_font, fontSize: 15, color: colors.bgColor },
});
