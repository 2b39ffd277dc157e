import { defineStore } from '../../kit/store.ts';

/** a phone's push registration for a signed-in teacher */
export interface Binding {
  schoolId: string;
  userId: string;
  deviceId: string;
  channel: string;
  registrationId: string;
}

export const bindings = defineStore('auth.bindings', (): Binding[] => []);
