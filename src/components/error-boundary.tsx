import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { logInDevelopment } from '@/platform/log';

import { FailurePage } from './failure-page';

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
      <FailurePage title="Something went wrong" actionLabel="Start again" onAction={this.restart} />
    );
  }
}
