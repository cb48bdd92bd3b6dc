import { Component, lazy, Suspense, type ComponentType, type ReactNode } from 'react';

export interface LazyViews {
  /** Shown while the module loads. */
  loading: ReactNode;
  /** Shown when the module failed to load; the next mount tries again. */
  failed: ComponentType;
}

/**
 * A component whose module loads when it is first drawn. Every caller of one module should go
 * through the same `load` (one async import), so the module lands in one chunk of its own.
 */
export function lazyComponent<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  views: LazyViews,
): ComponentType<P> {
  // React.lazy keeps a failed load for good: a fresh one replaces it for the next mount.
  const attempt = () =>
    lazy(() =>
      load().then(
        (module) => ({ default: pick(module) }),
        (e: unknown) => {
          Loaded = attempt();
          throw e;
        },
      ),
    );
  let Loaded = attempt();

  function LazyComponent(props: P) {
    return (
      <LoadFailureBoundary failed={views.failed}>
        <Suspense fallback={views.loading}>
          <Loaded {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }
  return LazyComponent;
}

interface BoundaryProps {
  failed: ComponentType;
  children: ReactNode;
}

class LoadFailureBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.warn('a module failed to load', error instanceof Error ? error.name : typeof error);
  }

  render() {
    const Failed = this.props.failed;
    return this.state.failed ? <Failed /> : this.props.children;
  }
}
