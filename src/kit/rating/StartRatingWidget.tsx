import { useRef, useState, type PointerEvent } from 'react';
import { cssColor, type KitColor } from '../color.ts';
import { IconFontIcon } from '../assets/iconfont.tsx';
import { colouredStars, scoreAt, type RatingGesture } from './ratingInput.ts';

export interface StartRatingWidgetProps {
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
}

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
  selectedColor = 0xff00d5ac,
  unselectedColor = 0xffbbbbbb,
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
  const ref = useRef<HTMLDivElement>(null);

  const track = (e: PointerEvent<HTMLDivElement>, down: boolean) => {
    const box = ref.current!.getBoundingClientRect();
    const next = scoreAt(e.clientX - box.left, size, padding, count, maxRating) ?? score;
    if (next === null) return;
    setScore(next);
    const stars = colouredStars(next);
    onRatingUpdate(String(stars));
    if (down) {
      pressedAt.current = stars;
      dragging.current = false;
      onRatingGesture?.(String(stars), 'tap');
    } else if (dragging.current || stars !== pressedAt.current) {
      dragging.current = true;
      onRatingGesture?.(String(stars), 'drag');
    }
  };

  const handlers = selectAble
    ? {
        onPointerDown: (e: PointerEvent<HTMLDivElement>) => {
          pressed.current = true;
          try {
            e.currentTarget.setPointerCapture(e.pointerId);
          } catch {
            // a synthetic pointer cannot be captured; moves over the stars still arrive
          }
          track(e, true);
        },
        onPointerMove: (e: PointerEvent<HTMLDivElement>) => {
          if (pressed.current) track(e, false);
        },
        onPointerUp: () => void (pressed.current = false),
        onPointerCancel: () => void (pressed.current = false),
      }
    : {};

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
