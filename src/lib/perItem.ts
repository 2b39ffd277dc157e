/** `compute` worked out once per item, however often it is asked for (items are records a list keeps) */
export function perItem<T extends object, R>(compute: (item: T) => R): (item: T) => R {
  const known = new WeakMap<T, R>();
  return (item) => {
    if (known.has(item)) return known.get(item) as R;
    const value = compute(item);
    known.set(item, value);
    return value;
  };
}
