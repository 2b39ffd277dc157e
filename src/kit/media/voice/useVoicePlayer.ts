import { useCallback, useEffect, useRef, useState } from 'react';

import { voiceSeconds } from '../attachments.ts';

/**
 * One player for the page: at most one note plays. A note with a length ends after that many
 * seconds through one timer of its own, which any stop cancels, so an earlier note's timer can
 * never end a later one; a note without a usable length ends with the sound. A note that cannot
 * be played (a bad address, a refused start) stops, so its chip does not stay playing.
 */
export function useVoicePlayer() {
  const [playingIndex, setPlayingIndex] = useState<number | undefined>(undefined);
  const audio = useRef<HTMLAudioElement | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // read by toggle, which stays the same function while notes start and stop
  const playing = useRef<number | undefined>(undefined);
  // counts the notes started: a refused start of an earlier note must not stop a later one
  const started = useRef(0);

  const stop = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
    playing.current = undefined;
    const a = audio.current;
    if (a) {
      a.onended = null;
      a.onerror = null;
      a.pause();
      a.removeAttribute('src');
      a.load();
    }
    setPlayingIndex(undefined);
  }, []);

  const play = useCallback(
    (index: number, url: string, lengthText: string | undefined) => {
      const a = (audio.current ??= new Audio());
      const note = ++started.current;
      playing.current = index;
      setPlayingIndex(index);
      const seconds = voiceSeconds(lengthText);
      if (seconds !== undefined) timer.current = setTimeout(stop, seconds * 1000);
      else a.onended = stop;
      a.onerror = stop;
      a.src = url;
      a.play().catch(() => {
        if (started.current === note && playing.current !== undefined) stop();
      });
    },
    [stop],
  );

  /** a tap on a pill: stops whatever plays, or starts this note when nothing does */
  const toggle = useCallback(
    (index: number, url: string | undefined, lengthText: string | undefined) => {
      if (playing.current !== undefined) stop();
      else if (url) play(index, url, lengthText);
    },
    [play, stop],
  );

  /**
   * a tap on a chip that only plays: this note starts from its beginning, ending whichever plays
   * (the same one included), and plays to the end of its sound
   */
  const start = useCallback(
    (index: number, url: string | undefined) => {
      if (!url) return;
      if (playing.current !== undefined) stop();
      play(index, url, undefined);
    },
    [play, stop],
  );

  // leaving the page silences it
  useEffect(() => stop, [stop]);

  return { playingIndex, toggle, start, stop };
}
