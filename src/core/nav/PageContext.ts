import { createContext, useContext } from 'react';

export interface PageHandle {
  /** This page's place on the stack. */
  readonly id: number;
  /** Closes this page (and only this page) with a result, if it is still open. */
  close(result?: unknown): void;
  /** Whether this page is the one on top. */
  isTop(): boolean;
  /** Whether this page is still on the stack. */
  isOpen(): boolean;
}

const outside: PageHandle = { id: 0, close: () => undefined, isTop: () => true, isOpen: () => true };

export const PageContext = createContext<PageHandle>(outside);

/** The handle of the page the calling component is on. */
export function usePage(): PageHandle {
  return useContext(PageContext);
}
