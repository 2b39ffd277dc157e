/**
 * The page stack and what goes with it, in one import: the stack (stack.tsx), the shield that
 * holds taps while a page comes in (tapShield.ts), which page a component is on and when it comes
 * back on top (pageScope.tsx, pageFocus.ts), the element that hosts the stack (host.tsx), and the
 * back key and browser back (backKey.ts).
 */
export { navigator, useNavigator, type PageFactory } from './stack.tsx';
export { PAGE_TAP_GUARD_MS } from './tapShield.ts';
export { usePageScope } from './pageScope.tsx';
export { usePageFocus } from './pageFocus.ts';
export { NavHost } from './host.tsx';
export { installBackButtonHandler, installBrowserBackAsHardwareBack } from './backKey.ts';
