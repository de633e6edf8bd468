import React, { Component, type ErrorInfo, type ReactNode } from 'react';

import { LoggingService } from '@/services/logging_service';
import { PlainErrorView } from '@/Widgets/plain_error_view';

interface Props {
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * Catches an error thrown while drawing the pages under it, so a broken page never blanks the
 * app: the error goes to the crash log and the student gets a retry that draws the pages anew.
 */
export class RenderErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    void LoggingService.instance.logError(error, info.componentStack ?? error.stack);
  }

  private readonly retry = () => this.setState({ failed: false });

  override render(): ReactNode {
    if (this.state.failed)
      return (
        <PlainErrorView messageKey="somethingWentWrong" testID="renderError" onRetry={this.retry} />
      );
    return this.props.children;
  }
}
