import { defineStore } from '../../kit/store.ts';
import { awardSeeds, honourSeeds } from './fixtures.ts';

export const honours = defineStore('honor.honours', () => honourSeeds);
export const awards = defineStore('honor.awards', () => awardSeeds);
