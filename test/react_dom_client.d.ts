// The browser tests of parts that write to their own elements draw them with React DOM itself; only
// these two calls are used.
declare module 'react-dom/client' {
  import type { ReactNode } from 'react';

  export interface Root {
    render(children: ReactNode): void;
    unmount(): void;
  }
  export function createRoot(container: Element): Root;
}
