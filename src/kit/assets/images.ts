// The app's pictures, drawn as SVG. Callers name them as "assets/images/<dir>/<name>.png" or by their
// file name; any extension finds the drawing of the same base name.
const files = import.meta.glob<string>('./images/**/*.svg', { eager: true, query: '?url', import: 'default' });

const byPath = new Map<string, string>();
for (const [file, url] of Object.entries(files)) byPath.set(file.slice('./images/'.length).replace(/\.svg$/, ''), url);

/** url of a picture under "assets/images/", e.g. "common/no_result_list.png"; undefined when the app has none */
export function assetImage(path: string): string | undefined {
  const key = path.replace(/^\/?(assets\/)?images\//, '').replace(/\.(png|jpe?g|gif|webp|svg)$/i, '');
  return byPath.get(key);
}

/** the grey arrow at the end of a row that opens something */
export { default as enterArrow } from './images/common/enter.svg';

/** the pencil that turns a shown name into its field */
export { default as editIcon } from './images/common/edit.svg';

/** the thumb of a like and of a recommendation */
export { default as signPraise } from './images/tool/sign_praise.svg';

/** the heads of the evaluations of a piece of work: the student's own, the family's, the teachers' */
export { default as studentEva } from './images/tool/student_eva.svg';
export { default as signParents } from './images/tool/sign_ parents.svg';
export { default as signTeacher } from './images/tool/sign_ teacher.svg';
