import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';

/** A screen whose code loads on first use, so the first screen does not wait for it. */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loading: Promise<ComponentType<P>> | null = null;
  const preload = () => (loading ??= load());
  const Component = lazy(() => preload().then((component) => ({ default: component })));
  return {
    preload,
    render(props: P): ReactElement {
      return (
        <Suspense fallback={<div className="screen-loading" />}>
          <Component {...props} />
        </Suspense>
      );
    },
  };
}
