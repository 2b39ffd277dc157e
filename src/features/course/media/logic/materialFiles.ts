import { progressFraction, type DownloadProgress } from '../../../../core/download/download.ts';
import { linkIcon, mp3Icon, picIcon, pptIcon, textIcon } from '../../assets/index.ts';

// How a material's file shows: its icon by the extension of its link (case counts), and the
// progress of its download as a text of one decimal.

const ICONS: [readonly string[], string][] = [
  [['jpg', 'jpeg', 'png', 'gif'], picIcon],
  [['txt', 'docx', 'doc', 'xlsx', 'xls'], textIcon],
  [['ppt', 'pptx', 'pdf'], pptIcon],
  [['mp3', 'wave', 'aiff', 'wma', 'mp4', 'flv', 'wmv'], mp3Icon],
];

/** the text after the link's last ".", or the whole link when it has none */
const extensionOfLink = (link: string) => link.slice(link.lastIndexOf('.') + 1);

export function fileIcon(ossLink: string | undefined): string {
  const ext = extensionOfLink(ossLink ?? '');
  return ICONS.find(([exts]) => exts.includes(ext))?.[1] ?? linkIcon;
}

/** a download whose length the server did not give: it shows as running */
export const RUNNING = 'running';

/** the share received as "0.0" … "1.0", or RUNNING while the length is not known */
export function progressText(p: DownloadProgress): string {
  const fraction = progressFraction(p);
  if (fraction === undefined) return RUNNING;
  return Math.min(1, Number(fraction.toFixed(1))).toFixed(1);
}
