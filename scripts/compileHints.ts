import type { Plugin, Rolldown } from 'vite';

/** V8's hint that every function of the file runs while the page loads */
export const EAGER_HINT = '//# allFunctionsCalledOnLoad';

/** a source map's text with its generated lines moved down by one */
const shifted = (map: string) => {
  const m = JSON.parse(map) as { mappings: string };
  return JSON.stringify({ ...m, mappings: `;${m.mappings}` });
};

/** which chunks besides the entries are compiled eagerly, by the modules they hold */
type EagerRule = (moduleIds: readonly string[]) => boolean;

/** puts the hint at the top of every entry chunk of `bundle` and of those `eager` picks, their source maps following */
export function markEntries(bundle: Rolldown.OutputBundle, eager: EagerRule = () => false) {
  for (const chunk of Object.values(bundle)) {
    if (chunk.type !== 'chunk' || !(chunk.isEntry || eager(chunk.moduleIds))) continue;
    chunk.code = `${EAGER_HINT}\n${chunk.code}`;
    if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
    // the map file is written from its own text, made from the chunk's map before this
    const file = bundle[`${chunk.fileName}.map`];
    if (file?.type === 'asset' && typeof file.source === 'string') file.source = shifted(file.source);
  }
}

/**
 * Marks the entry chunk for eager compilation. Nearly all of its code runs before the first
 * frame; compiled lazily, each function is parsed twice (once to skip it, once when first
 * called) and compiled on the main thread, where the hint lets V8 compile it once, off the main
 * thread, while the file is still coming. The hint must open the file; engines without it
 * read a comment. `eager` picks other chunks nearly all of whose code runs when they load (a
 * library that sets itself up and draws at once).
 */
export function compileHints(eager?: EagerRule): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    generateBundle: {
      // after the build's own additions at the top of the file (the list of preloaded chunks)
      order: 'post',
      handler(_options, bundle) {
        markEntries(bundle, eager);
      },
    },
  };
}
