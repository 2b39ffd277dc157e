import { RestManager } from '../../core/http/RestManager.ts';

// Looks at pictures and videos are reported to the back end, which answers with the analytics
// event to track; failures are ignored.

const ignore = () => undefined;

export const wholeSeconds = (ms: number) => Math.floor(ms / 1000);

export function sensorsLookPicture(url: string) {
  void RestManager.get('/mini/teacher/sensors/look/picture', RestManager.getOptions(), ignore, { data: { url } });
}

export function sensorsVideoPlay(url: string, durationMs: number) {
  void RestManager.get('/mini/teacher/sensors/look/video', RestManager.getOptions(), ignore, {
    data: { url, eventName: 'video_play' },
    extraSensorData: { video_duration: wholeSeconds(durationMs) },
  });
}

export function sensorsVideoStop(url: string, durationMs: number, positionMs: number) {
  void RestManager.get('/mini/teacher/sensors/look/video', RestManager.getOptions(), ignore, {
    data: { url, eventName: 'video_play_end' },
    extraSensorData: { video_duration: wholeSeconds(durationMs), play_duration: wholeSeconds(positionMs) },
  });
}
