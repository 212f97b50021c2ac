import { Component, type ReactNode } from 'react';

interface Props {
  /** Renders the app; `recovered` counts the render errors caught so far. */
  children: (recovered: number) => ReactNode;
  /** Shown when the app keeps failing to render; `retry` renders the app again. */
  fallback: (retry: () => void) => ReactNode;
}

interface State {
  failed: boolean;
  recovered: number;
  /** Render errors since the app last stayed up. */
  inARow: number;
}

// After this many recoveries in a row the app stops rebuilding itself and offers to try again, so a screen that fails at every render cannot keep the page busy.
const MAX_IN_A_ROW = 3;
// A render that stays up this long is healthy: the count of errors in a row starts over.
export const HEALTHY_AFTER_MS = 5000;

/**
 * Catches a render error anywhere below, logs it and renders the app again (the caller opens it
 * on the tab container then), so an error never leaves a blank page.
 */
export class RecoveryBoundary extends Component<Props, State> {
  state: State = { failed: false, recovered: 0, inARow: 0 };
  private healthyTimer: ReturnType<typeof setTimeout> | undefined;

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.log('Render error, returning to the tabs:', error);
    clearTimeout(this.healthyTimer);
    this.healthyTimer = undefined;
    this.setState(({ failed, recovered, inARow }) =>
      inARow < MAX_IN_A_ROW
        ? { failed: false, recovered: recovered + 1, inARow: inARow + 1 }
        : { failed, recovered, inARow: inARow + 1 },
    );
  }

  componentDidUpdate(): void {
    if (this.state.failed || this.state.inARow === 0 || this.healthyTimer !== undefined) return;
    this.healthyTimer = setTimeout(() => {
      this.healthyTimer = undefined;
      if (!this.state.failed) this.setState({ inARow: 0 });
    }, HEALTHY_AFTER_MS);
  }

  componentWillUnmount(): void {
    clearTimeout(this.healthyTimer);
  }

  private retry = () => {
    this.setState(({ recovered }) => ({ failed: false, recovered: recovered + 1, inARow: 0 }));
  };

  render(): ReactNode {
    if (this.state.failed) return this.props.fallback(this.retry);
    return this.props.children(this.state.recovered);
  }
}
