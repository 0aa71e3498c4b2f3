import { Component, useEffect, type ReactNode } from 'react';

import { toastError } from '@/ui/toasts';

import { BrandingScreen } from './BrandingScreen';

interface Props {
  children: ReactNode;
}

interface State {
  hasError: boolean;
}

/** Calls back once the tree beside it has mounted and its first effects, failing ones included, have run. */
function AfterMount({ onSettled }: { onSettled: () => void }) {
  useEffect(() => {
    // A failing effect reports its error within the same task; a later one can tell the tree came up.
    const timer = setTimeout(onSettled, 0);
    return () => clearTimeout(timer);
  }, [onSettled]);
  return null;
}

/**
 * On a render error anywhere below, shows the branding screen for one update, then mounts the whole tree
 * afresh (stores reload, the root switch starts over) and tells the user with a toast from the new host.
 */
export class AppErrorBoundary extends Component<Props, State> {
  override state: State = { hasError: false };

  // Set from an error until the rebuilt tree has settled. A tree that fails again before then fails on every
  // rebuild, so it is left on the branding screen rather than rebuilt in a loop.
  private rebuilding = false;

  static getDerivedStateFromError(): State {
    return { hasError: true };
  }

  // An error during the very first render mounts the boundary already showing the branding screen.
  override componentDidMount(): void {
    if (this.state.hasError) this.rebuild();
  }

  override componentDidUpdate(_props: Props, previous: State): void {
    if (this.state.hasError) this.rebuild();
    else if (previous.hasError) toastError('Oops.. Something went wrong');
  }

  private rebuild(): void {
    if (this.rebuilding) return;
    this.rebuilding = true;
    this.setState({ hasError: false });
  }

  private readonly settled = () => {
    this.rebuilding = false;
  };

  override render() {
    if (this.state.hasError) return <BrandingScreen />;
    return (
      <>
        {this.props.children}
        <AfterMount onSettled={this.settled} />
      </>
    );
  }
}

export default AppErrorBoundary;
