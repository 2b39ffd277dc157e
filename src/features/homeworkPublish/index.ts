// Publishing homework: the composer, opened by name with its mode (and a stored homework's id).
export { routes } from './routes.ts';
