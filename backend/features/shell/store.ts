/*
 * Keeps the shell feature's type totals in a named store, filled from seeds.
 */
import { defineStore } from '../../kit/store.ts';
import { typeTotalSeeds } from './fixtures.ts';

export const typeTotals = defineStore('shell.typeTotals', () => typeTotalSeeds);
