export { routes } from './routes.ts';
/** the pencil that turns a shown name into its field (the custom honour's name takes it too) */
export { default as editIcon } from './assets/edit.svg';
