/** the tool tab of the main frame */
export { ToolPage } from './routes.ts';
