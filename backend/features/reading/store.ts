import { defineStore } from '../../kit/store.ts';
import { bookSeeds, signInSeeds } from './fixtures.ts';

export const books = defineStore('reading.books', () => bookSeeds);
export const signIns = defineStore('reading.signIns', () => signInSeeds);
