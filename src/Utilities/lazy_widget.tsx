import React, { Suspense, lazy, type ComponentType, type ReactNode } from 'react';

/**
 * A widget whose code is fetched the first time it is drawn, so that a library only one screen
 * needs stays out of the start bundle. `fallback` is drawn meanwhile (nothing by default).
 */
export function lazyWidget<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): ComponentType<P> {
  const Loaded = lazy(() => load().then((component) => ({ default: component })));
  function LazyWidget(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyWidget;
}
