import './names.ts';

export { routes } from './routes.ts';
