import { createContext, useContext, useMemo, type ReactElement } from 'react';

/** which page am I: every page of the stack is rendered inside the scope of its entry */
interface PageScopeValue {
  id: number;
  name: string;
}
export const PageScopeContext = createContext<PageScopeValue | null>(null);
export function PageScope({ id, name, children }: PageScopeValue & { children: ReactElement }) {
  const v = useMemo(() => ({ id, name }), [id, name]);
  return <PageScopeContext.Provider value={v}>{children}</PageScopeContext.Provider>;
}
export const usePageScope = () => useContext(PageScopeContext);
