import { Component, type ReactNode } from 'react';
import { myLog } from '../utility/log';
import { Nav } from './nav';
import styles from './route_error_boundary.module.css';

interface Props {
  routeId: number;
  children: ReactNode;
}

/**
 * Catches what a screen throws while rendering, so one broken screen shows a plain page with a way
 * back instead of blanking the whole app.
 */
export class RouteErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    myLog('screen error', error instanceof Error ? error.message : String(error));
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <main className={styles.page}>
        <h1 className={styles.title}>Something went wrong</h1>
        <button type="button" className={styles.back} onClick={() => Nav.remove(this.props.routeId)}>
          Back
        </button>
      </main>
    );
  }
}
