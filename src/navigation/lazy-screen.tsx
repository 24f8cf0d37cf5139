import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';

/**
 * A screen whose code loads on first use, so the first screen does not wait for it. Once its
 * module has loaded (preloaded, or shown before) it renders directly: React holds a Suspense
 * fallback for at least 300 ms, which a loaded screen must not wait for.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loading: Promise<ComponentType<P>> | null = null;
  let loaded: ComponentType<P> | null = null;
  const preload = () =>
    (loading ??= load().then((component) => {
      loaded = component;
      return component;
    }));
  const Component = lazy(() => preload().then((component) => ({ default: component })));
  return {
    preload,
    render(props: P): ReactElement {
      if (loaded) {
        const Loaded = loaded;
        return <Loaded {...props} />;
      }
      return (
        <Suspense fallback={<div className="screen-loading" />}>
          <Component {...props} />
        </Suspense>
      );
    },
  };
}
