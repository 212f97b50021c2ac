import { Component, type ReactNode } from 'react';

interface Props {
  /** Renders the app; `recovered` counts the render errors caught so far. */
  children: (recovered: number) => ReactNode;
  /** Shown when the app keeps failing to render. */
  fallback: ReactNode;
}

interface State {
  failed: boolean;
  recovered: number;
}

// After this many render errors the app stops rebuilding itself, so a screen that fails at every
// render cannot keep the page busy.
const MAX_RECOVERIES = 3;

/**
 * Catches a render error anywhere below, logs it and renders the app again (the caller opens it
 * on the tab container then), so an error never leaves a blank page.
 */
export class RecoveryBoundary extends Component<Props, State> {
  state: State = { failed: false, recovered: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.log('Render error, returning to the tabs:', error);
    if (this.state.recovered < MAX_RECOVERIES) {
      this.setState(({ recovered }) => ({ failed: false, recovered: recovered + 1 }));
    }
  }

  render(): ReactNode {
    if (this.state.failed) return this.props.fallback;
    return this.props.children(this.state.recovered);
  }
}
