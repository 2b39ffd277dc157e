/*
 * Keeps the parents' messages in a named store, filled from seeds.
 */
import { defineStore } from '../../kit/store.ts';
import { parentVoiceSeeds } from './fixtures.ts';

export const parentVoices = defineStore('parentVoice.messages', () => parentVoiceSeeds);
