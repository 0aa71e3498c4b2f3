import { Component, type ReactNode } from 'react';

import { forgetRestoredStores } from '@/store/syncContext';
import { toastError } from '@/ui/toasts';

import { BrandingScreen } from './BrandingScreen';

/**
 * A tree that fails again this soon after being rebuilt fails on every rebuild (say, after the stored session
 * is restored and its first request answers), so it is not rebuilt again. Time, not render ticks: the repeat
 * may come only after asynchronous work.
 */
export const REBUILD_GUARD_MS = 5000;

const OOPS = 'Oops.. Something went wrong';

interface Props {
  children: ReactNode;
  /**
   * A toast host for the branding screen that stays: the tree's own host (among the children) unmounts with
   * the tree, and the toast of a rebuild comes from the rebuilt one.
   */
  toastHost?: ReactNode;
}

interface State {
  hasError: boolean;
  /** The tree failed again soon after a rebuild: the branding screen stays. */
  givenUp: boolean;
}

/**
 * On a render error anywhere below, shows the branding screen for one update, then mounts the whole tree
 * afresh (stores reload, the root switch starts over) and tells the user with a toast. A tree that fails
 * again within `REBUILD_GUARD_MS` of its rebuild is left on the branding screen, with the toast, and the
 * stored data its stores restored is deleted, so that the next start works.
 */
export class AppErrorBoundary extends Component<Props, State> {
  override state: State = { hasError: false, givenUp: false };

  private rebuiltAt: number | null = null;

  static getDerivedStateFromError(): Partial<State> {
    return { hasError: true };
  }

  // An error during the very first render mounts the boundary already showing the branding screen.
  override componentDidMount(): void {
    if (this.state.hasError) this.recover();
  }

  override componentDidUpdate(_props: Props, previous: State): void {
    if (this.state.givenUp) {
      if (!previous.givenUp) toastError(OOPS);
    } else if (this.state.hasError) {
      // Also when the previous state had the error: a rebuild whose first render fails never commits.
      this.recover();
    } else if (previous.hasError) {
      toastError(OOPS);
    }
  }

  private recover(): void {
    const now = Date.now();
    if (this.rebuiltAt !== null && now - this.rebuiltAt < REBUILD_GUARD_MS) {
      // What the stores restored may be what breaks every start: the next start begins without it.
      void forgetRestoredStores();
      this.setState({ givenUp: true });
      return;
    }
    this.rebuiltAt = now;
    this.setState({ hasError: false });
  }

  override render() {
    if (this.state.givenUp) {
      return (
        <>
          <BrandingScreen loading={false} />
          {this.props.toastHost}
        </>
      );
    }
    return this.state.hasError ? <BrandingScreen /> : this.props.children;
  }
}

export default AppErrorBoundary;
