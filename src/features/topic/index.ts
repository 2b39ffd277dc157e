// Student showcase: the activity list (a tool tile) and an activity's detail (a message or a push).
export { routes } from './routes.ts';
