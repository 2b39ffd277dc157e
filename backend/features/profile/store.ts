import { defineStore } from '../../kit/store.ts';

/** a suggestion sent from the feedback page */
interface Feedback {
  opinion: string;
  submitName: string;
  phoneNo: string;
  submitId: string;
  source: string;
}

export const feedback = defineStore('profile.feedback', (): Feedback[] => []);
