/** the profile tab of the main frame */
export { MinePage } from './routes.ts';
