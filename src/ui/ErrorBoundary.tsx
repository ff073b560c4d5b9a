import React from 'react';
import { FailureView } from './FailureView';

export type ErrorBoundaryProps = {
  /** The way back from a page that failed to draw; without it the view offers a fresh try. */
  onBack?: () => void;
  children?: React.ReactNode;
};

type State = { failed: boolean };

export const RENDER_FAILURE_TITLE = '页面出错了';

/**
 * Catches an error thrown while drawing its children and shows "页面出错了" with a way back (or a
 * fresh try) instead of leaving the app blank. Development builds log the error.
 */
export class ErrorBoundary extends React.Component<ErrorBoundaryProps, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: React.ErrorInfo) {
    if (__DEV__) console.error('A page failed to draw', error, info.componentStack);
  }

  private retry = () => this.setState({ failed: false });

  render() {
    if (!this.state.failed) return this.props.children;
    const { onBack } = this.props;
    return (
      <FailureView
        title={RENDER_FAILURE_TITLE}
        text="请返回上一页，或重新加载本页"
        onBack={onBack}
        onRetry={this.retry}
        testID="render-failure"
      />
    );
  }
}
