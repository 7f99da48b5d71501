import { Component, type ReactNode } from 'react';
import { log } from '../../platform/log';

type Props = { widgetId: string; children: ReactNode };
type State = { hasFailed: boolean };

/** A widget that fails draws nothing; its screen and the other widgets go on. */
export class WidgetBoundary extends Component<Props, State> {
  override state: State = { hasFailed: false };

  static getDerivedStateFromError(): State {
    return { hasFailed: true };
  }

  override componentDidCatch(error: unknown): void {
    log('error:', `widget ${this.props.widgetId} failed: ${error instanceof Error ? error.message : String(error)}`);
  }

  override render(): ReactNode {
    return this.state.hasFailed ? null : this.props.children;
  }
}
