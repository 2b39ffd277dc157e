export { routes } from './routes.ts';

/** the profile tab of the main frame */
export { MinePage } from './routes.ts';
