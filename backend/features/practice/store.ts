import { defineStore } from '../../kit/store.ts';
import { evaluationSeeds, presetSeeds, recordSeeds } from './fixtures.ts';

export const presets = defineStore('practice.presets', () => presetSeeds);
export const records = defineStore('practice.records', () => recordSeeds);
export const evaluations = defineStore('practice.evaluations', () => evaluationSeeds);
