/*
 * Holds the album items the routes share, starting from the seeds.
 */
import { defineStore } from '../../kit/store.ts';
import { albumSeeds } from './fixtures.ts';

export const albumItems = defineStore('album.items', () => albumSeeds);
