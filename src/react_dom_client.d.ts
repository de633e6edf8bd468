// react-dom ships no types of its own and @types/react-dom is not installed; the web card's tests
// draw with its client root, and this is the part they use.
declare module 'react-dom/client' {
  import type { ReactNode } from 'react';

  export interface Root {
    render(children: ReactNode): void;
    unmount(): void;
  }
  export function createRoot(container: Element | DocumentFragment): Root;
}
