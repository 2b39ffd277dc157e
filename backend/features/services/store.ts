import { defineStore } from '../../kit/store.ts';

export interface StoredObject {
  type: string;
  bytes: Buffer;
}

/** an upload policy the back end issued */
interface Policy {
  accessKeyId: string;
  signature: string;
  postPolicy: string;
  dir: string;
}

/** uploaded files by key */
export const objects = defineStore('services.objects', () => new Map<string, StoredObject>());
/** issued policies by access key id */
export const policies = defineStore('services.policies', () => new Map<string, Policy>());
/** analytics events as the app sent them */
export const analytics = defineStore('services.analytics', (): unknown[] => []);
