// One course per status: 1 published … 5 ended.
export const courseSeeds = [1, 2, 3, 4, 5].map((status) => ({ id: 100 + status, status }));
