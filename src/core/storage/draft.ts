import { markOwned, ownedByCurrent } from './owner.ts';
import type { StoreKey } from './SharedPreferencesKeys.ts';
import { SpUtil } from './SpUtil.ts';

/** how one value of a draft is stored */
type DraftKind = 'string' | 'int' | 'bool' | 'stringList' | 'objectList';

interface KindValue {
  string: string;
  int: number;
  bool: boolean;
  stringList: readonly string[];
  objectList: readonly Record<string, unknown>[];
}

type Fields = Record<string, readonly [StoreKey, DraftKind]>;

/** the values of a draft; a value that was never stored (or no longer parses) is absent */
type DraftValues<F extends Fields> = { [K in keyof F]?: KindValue[F[K][1]] };

interface Draft<F extends Fields> {
  /** whether a draft is kept (its flag is set, or any of its keys is stored when it has no flag) */
  exists(): boolean;
  /** writes every given value under its key, removes the others, then sets the flag */
  save(values: DraftValues<F>): Promise<void>;
  /** the kept values, or undefined when no draft is kept */
  load(): DraftValues<F> | undefined;
  /** removes every key of the draft and its flag */
  clear(): Promise<void>;
}

function present(key: StoreKey, kind: DraftKind): boolean {
  switch (kind) {
    case 'string':
      return SpUtil.getString(key) !== '';
    case 'int':
      return SpUtil.getInt(key) !== 0;
    case 'bool':
      return SpUtil.getBool(key);
    case 'stringList':
      return SpUtil.getStringList(key).length > 0;
    case 'objectList':
      return SpUtil.getObjectList(key) !== null;
  }
}

function read(key: StoreKey, kind: DraftKind): unknown {
  switch (kind) {
    case 'string':
      return SpUtil.getString(key);
    case 'int':
      return SpUtil.getInt(key);
    case 'bool':
      return SpUtil.getBool(key);
    case 'stringList':
      return SpUtil.getStringList(key);
    case 'objectList':
      return SpUtil.getObjectList(key) ?? undefined;
  }
}

function write(key: StoreKey, kind: DraftKind, value: unknown) {
  switch (kind) {
    case 'string':
      return SpUtil.putString(key, value as string);
    case 'int':
      return SpUtil.putInt(key, value as number);
    case 'bool':
      return SpUtil.putBool(key, value as boolean);
    case 'stringList':
      return SpUtil.putStringList(key, value as readonly string[]);
    case 'objectList':
      return SpUtil.putObjectList(key, value as readonly unknown[]);
  }
}

/**
 * A local draft kept under its own stored keys: `fields` maps each value to its key and kind,
 * `flag` (a boolean key) marks that a draft is kept. Reading takes what the store holds; a value
 * that no longer parses was already dropped by the store and reads as absent.
 *
 * With an `owner` key the draft belongs to the teacher who saved it: for anyone else it does not
 * exist, and their own save or clear replaces or leaves it, never shows it.
 */
export function defineDraft<F extends Fields>(fields: F, flag?: StoreKey, owner?: StoreKey): Draft<F> {
  const entries = Object.entries(fields) as [keyof F & string, readonly [StoreKey, DraftKind]][];
  const stored = () => (flag ? SpUtil.getBool(flag) : entries.some(([, [key, kind]]) => present(key, kind)));
  const mine = () => owner === undefined || ownedByCurrent(owner);
  const exists = () => stored() && mine();
  return {
    exists,
    async save(values) {
      await Promise.all(
        entries.map(([name, [key, kind]]) => {
          const v = values[name];
          return v === undefined ? SpUtil.remove(key) : write(key, kind, v);
        }),
      );
      if (owner) await markOwned(owner);
      if (flag) await SpUtil.putBool(flag, true);
    },
    load() {
      if (!exists()) return undefined;
      const out: Record<string, unknown> = {};
      for (const [name, [key, kind]] of entries) if (present(key, kind)) out[name] = read(key, kind);
      return out as DraftValues<F>;
    },
    async clear() {
      // another teacher's draft is theirs to drop
      if (stored() && !mine()) return;
      await Promise.all([
        ...entries.map(([, [key]]) => SpUtil.remove(key)),
        flag ? SpUtil.remove(flag) : undefined,
        owner ? SpUtil.remove(owner) : undefined,
      ]);
    },
  };
}
