import React, { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { Controller } from './controller';
import { useController } from './use_controller';

/** A screen controller's class with the one instance the app uses. */
export interface ControllerClass<C extends Controller> {
  readonly instance: C;
  readonly prototype: C;
}

const Given = createContext<readonly Controller[]>([]);

/**
 * Hands its screens the given controllers in place of the app-wide instances, so a screen can be
 * shown with a controller of its own (a preview, a test) without touching the shared one. Each
 * controller stands in for its class and the classes it extends; an inner provider wins.
 */
export function ControllerProvider({
  controllers,
  children,
}: {
  controllers: readonly Controller[];
  children: ReactNode;
}): React.JSX.Element {
  const outer = useContext(Given);
  const value = useMemo(() => [...controllers, ...outer], [controllers, outer]);
  return <Given.Provider value={value}>{children}</Given.Provider>;
}

function isOf<C extends Controller>(kind: ControllerClass<C>, controller: Controller): boolean {
  return Object.prototype.isPrototypeOf.call(kind.prototype, controller);
}

/**
 * The controller a parent passed (`own`), else the one of this class a provider above hands over,
 * else the app-wide instance; the calling view does not redraw on its updates (for a view whose
 * parts subscribe themselves).
 */
export function useProvidedController<C extends Controller>(kind: ControllerClass<C>, own?: C): C {
  const given = useContext(Given);
  return (
    own ?? (given.find((candidate) => isOf(kind, candidate)) as C | undefined) ?? kind.instance
  );
}

/** As `useProvidedController`; the calling view redraws on its updates, as with `useController`. */
export function useControllerOf<C extends Controller>(kind: ControllerClass<C>, own?: C): C {
  return useController(useProvidedController(kind, own));
}
