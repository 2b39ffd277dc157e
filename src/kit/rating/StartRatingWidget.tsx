import { useRef, useState, type PointerEvent } from 'react';

import { IconFontIcon } from '../assets/iconfont.tsx';
import { Colors, cssColor, type KitColor } from '../color.ts';
import { colouredStars, scoreAt, type RatingGesture } from './ratingInput.ts';

interface StartRatingWidgetProps {
  count: number;
  onRatingUpdate: (score: string) => void;
  /**
   * The same reports told apart: "tap" when a finger goes down, "drag" for moves once it has
   * left the star count it went down on. Moves that stay there are not a drag.
   */
  onRatingGesture?: (score: string, gesture: RatingGesture) => void;
  /** space between two stars, logical pixels */
  padding: number;
  selectAble: boolean;
  /** one star, logical pixels */
  size: number;
  value: number | null | undefined;
  maxRating?: number;
  nomalImage?: number;
  selectImage?: number;
  selectedColor?: KitColor;
  unselectedColor?: KitColor;
  /**
   * "touch" (the default): the stars follow the finger, reporting where it goes down and every
   * move across them. "tap": only a tap sets them, reported when the finger lifts where it went
   * down; a finger that moves on (a scroll of the page that starts on the stars) sets nothing.
   */
  changesOn?: 'touch' | 'tap';
}

/** how far a finger may move between down and up and still tap, logical pixels */
const TAP_SLOP = 10;

/** five stars showing a score; when selectAble, a touch or drag along them sets it */
export function StartRatingWidget({
  count,
  onRatingUpdate,
  onRatingGesture,
  padding,
  selectAble,
  size,
  value,
  maxRating = 5,
  nomalImage = 0xe616,
  selectImage = 0xe642,
  selectedColor = Colors.green,
  unselectedColor = Colors.arrowGrey,
  changesOn = 'touch',
}: StartRatingWidgetProps) {
  // the page's value wins whenever it hands a new one
  const [given, setGiven] = useState(value);
  const [score, setScore] = useState(value ?? null);
  if (given !== value) {
    setGiven(value);
    setScore(value ?? null);
  }
  const pressed = useRef(false);
  // the star count the finger went down on, and whether it has left it since
  const pressedAt = useRef<number | null>(null);
  const dragging = useRef(false);
  // tap mode: where the finger went down, until it lifts, moves on or is cancelled
  const tapFrom = useRef<{ x: number; y: number } | null>(null);
  const ref = useRef<HTMLDivElement>(null);

  const track = (clientX: number, down: boolean) => {
    const box = ref.current!.getBoundingClientRect();
    const next = scoreAt(clientX - box.left, size, padding, count, maxRating) ?? score;
    if (next === null) return;
    const stars = colouredStars(next);
    // a finger that trembles on the star it went down on is still that tap: the stars stay what
    // the page answered to it (a tap on the current star may have cleared them)
    const trembling = !down && !dragging.current && stars === pressedAt.current;
    if (!trembling) setScore(next);
    onRatingUpdate(String(stars));
    if (down) {
      pressedAt.current = stars;
      dragging.current = false;
      onRatingGesture?.(String(stars), 'tap');
    } else if (!trembling) {
      dragging.current = true;
      onRatingGesture?.(String(stars), 'drag');
    }
  };

  const tapHandlers = {
    onPointerDown: (e: PointerEvent<HTMLDivElement>) => void (tapFrom.current = { x: e.clientX, y: e.clientY }),
    onPointerMove: (e: PointerEvent<HTMLDivElement>) => {
      const from = tapFrom.current;
      if (from && Math.hypot(e.clientX - from.x, e.clientY - from.y) > TAP_SLOP) tapFrom.current = null;
    },
    onPointerUp: (e: PointerEvent<HTMLDivElement>) => {
      const from = tapFrom.current;
      tapFrom.current = null;
      if (from && Math.hypot(e.clientX - from.x, e.clientY - from.y) <= TAP_SLOP) track(from.x, true);
    },
    onPointerCancel: () => void (tapFrom.current = null),
  };

  const handlers = !selectAble
    ? {}
    : changesOn === 'tap'
      ? tapHandlers
      : {
          onPointerDown: (e: PointerEvent<HTMLDivElement>) => {
            pressed.current = true;
            try {
              e.currentTarget.setPointerCapture(e.pointerId);
            } catch {
              // a synthetic pointer cannot be captured; moves over the stars still arrive
            }
            track(e.clientX, true);
          },
          onPointerMove: (e: PointerEvent<HTMLDivElement>) => {
            if (pressed.current) track(e.clientX, false);
          },
          onPointerUp: () => void (pressed.current = false),
          onPointerCancel: () => void (pressed.current = false),
        };

  const coloured = Math.min(count, colouredStars(score));
  const row = (code: number, color: string, n: number, cls: string) => (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', gap: padding, pointerEvents: 'none' }}>
      {Array.from({ length: n }, (_, i) => (
        <span key={i} className={cls}>
          <IconFontIcon code={code} size={size} color={color} />
        </span>
      ))}
    </div>
  );
  return (
    <div
      ref={ref}
      className="start-rating"
      role={selectAble ? 'slider' : 'img'}
      aria-valuemin={0}
      aria-valuemax={maxRating}
      aria-valuenow={score ?? 0}
      aria-label={`${coloured}星`}
      data-coloured={coloured}
      style={{
        position: 'relative',
        width: count * size + (count - 1) * padding,
        height: size,
        touchAction: selectAble ? 'pan-y' : undefined,
      }}
      {...handlers}
    >
      {row(nomalImage, cssColor(unselectedColor), count, 'star-normal')}
      {row(selectImage, cssColor(selectedColor), coloured, 'star-selected')}
    </div>
  );
}
