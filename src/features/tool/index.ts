/** the tool tab of the main frame */
export { default as ToolPage } from './pages/ToolPage.tsx';
