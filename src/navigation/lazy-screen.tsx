import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';

/**
 * A screen whose code loads on first use, so the first screen does not wait for it. Once the code
 * is in, the screen renders directly: React holds a Suspense fallback for at least 300 ms, which
 * no screen change should wait on when nothing is left to load.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loading: Promise<ComponentType<P>> | null = null;
  let Loaded: ComponentType<P> | null = null;
  const preload = () =>
    (loading ??= load().then((component) => {
      Loaded = component;
      return component;
    }));
  const Component = lazy(() => preload().then((component) => ({ default: component })));
  return {
    preload,
    render(props: P): ReactElement {
      if (Loaded) return <Loaded {...props} />;
      return (
        <Suspense fallback={<div className="screen-loading" />}>
          <Component {...props} />
        </Suspense>
      );
    },
  };
}
