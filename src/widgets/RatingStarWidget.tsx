import { useEffect, useRef, useState } from 'react';
import { afterFirstFrame } from './bannerAutoplay';
import s from './RatingStarWidget.module.css';

/** The precision of a star value. */
export enum StarType {
  /** The nearest whole number. */
  iStar = 'iStar',
  /** One decimal place. */
  dStar = 'dStar',
  /** Halves. */
  bStar = 'bStar',
}

/** How the highlight is revealed. */
export enum StarAnimationType {
  none = 'none',
  fade = 'fade',
  slide = 'slide',
}

const STARS = 6;
const STAR = 16;
const GAP = 1;
/** The row: six stars and the five gaps between them. */
export const STAR_ROW_WIDTH = STARS * STAR + (STARS - 1) * GAP;
/** Where the row is rated, from its left edge. */
export const RATING_POSITION = 67;
const FADE_MS = 1000;

/** The value at a position along the row, at the type's precision, within 0 and 6. */
export function starValue(position: number, type: StarType): number {
  const raw = position / (STAR + GAP);
  const v =
    type === StarType.iStar
      ? Math.round(raw)
      : type === StarType.bStar
        ? Math.round(raw * 2) / 2
        : Math.round(raw * 10) / 10;
  return Math.min(STARS, Math.max(0, v));
}

/** The highlighted share of the row's width: the value's stars and the gaps between them. */
export function highlightFraction(value: number): number {
  return Math.max(0, (value * STAR + (Math.ceil(value) - 1) * GAP) / STAR_ROW_WIDTH);
}

function StarRow({ color }: { color: string }) {
  return (
    <div style={{ display: 'flex', gap: GAP, width: STAR_ROW_WIDTH, height: STAR }}>
      {Array.from({ length: STARS }, (_, i) => (
        <svg
          key={i}
          width={STAR}
          height={STAR}
          viewBox="0 0 24 24"
          aria-hidden="true"
          style={{ flex: 'none' }}
        >
          <path
            fill={color}
            d="M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z"
          />
        </svg>
      ))}
    </div>
  );
}

export interface RatingStarWidgetProps {
  normalColor: string;
  onRating?: (value: number) => void;
  selectedColor: string;
}

/**
 * Six stars of which a fixed share is highlighted, faded in over 1 s once the row has been drawn.
 * The value is worked out and reported once; new colours only recolour the rows.
 */
export function RatingStarWidget({ normalColor, onRating, selectedColor }: RatingStarWidgetProps) {
  const [fraction, setFraction] = useState(0);
  const [animation, setAnimation] = useState(StarAnimationType.fade);
  const [opacity, setOpacity] = useState(0);
  const onRatingRef = useRef(onRating);
  useEffect(() => {
    onRatingRef.current = onRating;
  });

  useEffect(() => {
    let done: ReturnType<typeof setTimeout> | undefined;
    let fadeIn: (() => void) | undefined;
    const cancel = afterFirstFrame(() => {
      const value = starValue(RATING_POSITION, StarType.iStar);
      onRatingRef.current?.(value);
      setFraction(highlightFraction(value));
      // the row is drawn at opacity 0 first, so the change below is what the transition shows
      fadeIn = afterFirstFrame(() => setOpacity(1));
      done = setTimeout(() => setAnimation(StarAnimationType.none), FADE_MS);
    });
    return () => {
      cancel();
      fadeIn?.();
      if (done !== undefined) clearTimeout(done);
    };
  }, []);

  const fading = animation === StarAnimationType.fade;
  return (
    <div
      className={s['rating-star-widget']}
      data-animation={animation}
      style={{ width: STAR_ROW_WIDTH, height: STAR }}
    >
      <StarRow color={normalColor} />
      <div
        className={s['rating-star-highlight']}
        style={{
          width: fraction * STAR_ROW_WIDTH,
          opacity: fading ? opacity : 1,
          transition: fading ? `opacity ${FADE_MS}ms linear` : undefined,
        }}
      >
        <StarRow color={selectedColor} />
      </div>
    </div>
  );
}
