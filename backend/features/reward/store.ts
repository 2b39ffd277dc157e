import { defineStore } from '../../kit/store.ts';
import { accountSeeds, freeExchangeSeeds, orderSeeds, pictureSeeds, productSeeds } from './fixtures.ts';

export const accounts = defineStore('reward.accounts', () => accountSeeds);
export const products = defineStore('reward.products', () => productSeeds);
export const orders = defineStore('reward.orders', () => orderSeeds);
export const pictures = defineStore('reward.pictures', () => pictureSeeds);
export const freeExchanges = defineStore('reward.freeExchanges', () => freeExchangeSeeds);
