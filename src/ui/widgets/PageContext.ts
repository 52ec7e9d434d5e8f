import { createContext, useContext } from 'react';

/** Where a page sits in the stack. */
export interface PageInfo {
  /** 0 for the bottom page. */
  readonly index: number;
  /** True for the page on screen. */
  readonly isTop: boolean;
}

export const PageContext = createContext<PageInfo>({ index: 0, isTop: true });

/** The page the calling component is on. */
export function usePage(): PageInfo {
  return useContext(PageContext);
}
