/** the profile tab of the main frame */
export { default as MinePage } from './pages/MinePage.tsx';
