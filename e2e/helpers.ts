// Every e2e helper, by job in e2e/helpers/; specs import them from here.
export * from './helpers/standIn.ts';
export * from './helpers/app.ts';
export * from './helpers/session.ts';
export * from './helpers/client.ts';
export * from './helpers/overlays.ts';
export * from './helpers/gestures.ts';
export * from './helpers/waits.ts';
export * from './helpers/screens.ts';
