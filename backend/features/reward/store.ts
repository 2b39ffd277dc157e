/*
 * Keeps the reward feature's data in named stores filled from seeds; routes read and change it
 * through `value`, and the names must stay distinct from other features' stores.
 */
import { defineStore } from '../../kit/store.ts';
import { freeExchangeSeeds, orderSeeds, pictureSeeds, productSeeds, studentSeeds } from './fixtures.ts';

export const students = defineStore('reward.students', () => studentSeeds);
export const products = defineStore('reward.products', () => productSeeds);
export const orders = defineStore('reward.orders', () => orderSeeds);
export const pictures = defineStore('reward.pictures', () => pictureSeeds);
export const freeExchanges = defineStore('reward.freeExchanges', () => freeExchangeSeeds);
