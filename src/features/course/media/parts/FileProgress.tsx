import { argb, Colors } from '../../../../kit/color.ts';
import { hdp, wdp } from '../../../../kit/fit.ts';
import { TextStyleMe } from '../../../../kit/text/TextStyleMe.ts';
import { RUNNING } from '../logic/materialFiles.ts';

import './FileProgress.css';

const DONE = Colors.green;
const FAILED = 0xfff75454;
const GOING = Colors.blue;

interface FileProgressProps {
  /** "0.0" … "1.0", or running */
  status: string;
  /** this page's last download of the file failed */
  failed: boolean;
  /** the back end keeps the file as failed ("fail") */
  marked: boolean;
}

/** a file's download: a bar filled to its share in green once whole, red where it failed, else blue */
export function FileProgress({ status, failed, marked }: FileProgressProps) {
  const running = status === RUNNING;
  const share = running ? 0 : Number(status) || 0;
  const done = status === '1.0' && !failed;
  const colour = done ? DONE : failed || marked ? FAILED : GOING;
  return (
    <div data-testid="file-progress" style={{ display: 'flex', alignItems: 'center', margin: `0 0 ${hdp(30)}px ${wdp(96)}px` }}>
      <div
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={running ? undefined : Math.floor(share * 100)}
        data-colour={done ? 'done' : failed || marked ? 'failed' : 'going'}
        style={{
          position: 'relative',
          width: wdp(180),
          height: wdp(16),
          borderRadius: wdp(30),
          background: argb(Colors.line),
          overflow: 'hidden',
        }}
      >
        <div
          className={running ? 'file-progress-running' : undefined}
          style={{ height: '100%', width: running ? '40%' : `${share * 100}%`, borderRadius: wdp(30), background: argb(colour) }}
        />
      </div>
      <span style={{ ...TextStyleMe.courseMaterialProcess, marginLeft: wdp(17) }}>
        {failed ? '下载失败' : running ? '下载中' : `${Math.floor(share * 100)}%`}
      </span>
    </div>
  );
}
