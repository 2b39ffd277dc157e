import { classes, teachers, type ClassSeed, type TeacherSeed } from './fixtures/teachers.ts';

// In-memory data, seeded from the fixtures; a reset puts everything back.
export interface State {
  teachers: TeacherSeed[];
  classes: ClassSeed[];
  /** token -> teacher id */
  sessions: Map<string, number>;
  bindings: { schoolId: string; userId: string; deviceId: string; channel: string; registrationId: string }[];
  /** anything a feature keeps, by name */
  extra: Map<string, unknown>;
}

const clone = <T>(v: T): T => structuredClone(v);

function seed(): State {
  return {
    teachers: clone(teachers),
    classes: clone(classes),
    sessions: new Map(),
    bindings: [],
    extra: new Map(),
  };
}

export let state: State = seed();

const resetters: (() => void)[] = [];

/** features with their own data register how to seed it */
export function onReset(fn: () => void) {
  resetters.push(fn);
  fn();
}

export function resetState() {
  state = seed();
  resetters.forEach((fn) => fn());
}
