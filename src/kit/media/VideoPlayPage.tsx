import { IonIcon, IonSpinner } from '@ionic/react';
import { play } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';

import type { IVModel } from './IVModel.ts';
import { sensorsVideoPlay, sensorsVideoStop } from './mediaAnalytics.ts';

import '../cssColors.ts';
import './VideoPlayPage.css';

type Status = 'loading' | 'ready' | 'failed';

interface Stats {
  positionMs: number;
  durationMs: number;
  playOnReady: boolean;
}

/** keeps the player's last position and length; a report without a length is not kept */
function readStats(v: HTMLVideoElement, stats: Stats) {
  if (!Number.isFinite(v.duration)) return;
  // whole milliseconds, as the player counts them
  stats.durationMs = Math.floor(v.duration * 1000);
  stats.positionMs = Math.floor(v.currentTime * 1000);
}

/** One video from its address in the space its parent gives; a tap plays or pauses it. */
export function VideoPlayPage({ model }: { model: IVModel }) {
  const url = model.url ?? '';
  const video = useRef<HTMLVideoElement>(null);
  const [status, setStatus] = useState<Status>('loading');
  const [playing, setPlaying] = useState(false);
  // the last values the player reported, read once more when the page goes away
  const [stats] = useState<Stats>(() => ({ positionMs: 0, durationMs: 0, playOnReady: false }));

  useEffect(() => () => sensorsVideoStop(url, stats.durationMs, stats.positionMs), [url, stats]);

  // a small video can load before the page is on screen, when its events reach no handler yet
  useEffect(() => {
    const v = video.current;
    if (!v) return;
    if (v.error) setStatus('failed');
    else if (v.readyState >= HTMLMediaElement.HAVE_METADATA) {
      readStats(v, stats);
      setStatus('ready');
    }
  }, [stats]);

  const start = () => {
    const v = video.current;
    if (!v) return;
    sensorsVideoPlay(url, stats.durationMs);
    void v.play().catch(() => undefined);
  };

  const report = () => {
    if (video.current) readStats(video.current, stats);
  };

  const onReady = () => {
    report();
    setStatus('ready');
    if (stats.playOnReady) {
      stats.playOnReady = false;
      start();
    }
  };

  const onVideoTap = () => {
    const v = video.current;
    if (!v) return;
    if (status !== 'ready') {
      // not loaded (or failed): try again, and play once it is ready
      stats.playOnReady = true;
      setStatus('loading');
      v.load();
      return;
    }
    console.log('initialized---------------------');
    if (!v.paused) v.pause();
    else start();
  };

  const onEnded = () => {
    const v = video.current;
    if (v) v.currentTime = 0;
  };

  return (
    <div className="video-play">
      <video
        ref={video}
        src={url}
        preload="metadata"
        playsInline
        onLoadedMetadata={onReady}
        onTimeUpdate={report}
        onDurationChange={report}
        onPlay={() => setPlaying(true)}
        onPause={() => setPlaying(false)}
        onEnded={onEnded}
        onError={() => setStatus('failed')}
        onClick={onVideoTap}
      />
      {status === 'loading' ? <IonSpinner aria-label="视频加载中" className="video-play-spinner" name="crescent" /> : null}
      {status === 'ready' && !playing ? (
        <button type="button" className="video-play-button" aria-label="播放" onClick={start}>
          <IonIcon aria-hidden="true" icon={play} />
        </button>
      ) : null}
    </div>
  );
}
