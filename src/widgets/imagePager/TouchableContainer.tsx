/*
 * Shows a child in a clipped box and moves it with a CSS translate and scale read from a
 * `TouchableState`. When the caller gives a state, the caller also feeds it pointers and receives
 * its reports. Otherwise the component builds a binding and a state, measures its box and
 * dispatches its own pointer events into that binding. In both cases the state changes outside
 * React, and a subscription brings each change back as a render.
 */
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { GestureBinding } from './GestureArena';
import { pointerEvt } from './domPointers';
import type { ScaleChangedModel } from './ScaleChangedModel';
import { TouchableState } from './TouchableState';

export interface EdgeInsets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export interface TouchableContainerProps {
  child: ReactNode;
  margin?: EdgeInsets;
  onScaleChanged?: (m: ScaleChangedModel) => void;
  /** Given by the pager, which feeds it the pointers; without it the container takes its own. */
  state?: TouchableState;
}

/** An image that zooms with two fingers and with a double tap, and pans with one finger. */
export function TouchableContainer({ child, margin, onScaleChanged, state: given }: TouchableContainerProps) {
  // The closure holds the latest box: a screen point (120, 80) over a box at (20, 30) becomes
  // (100, 50) in the container. Until the first measurement the origin counts as (0, 0).
  const own = useMemo(() => {
    if (given) return undefined;
    const binding = new GestureBinding();
    let box: DOMRect | undefined;
    const state = new TouchableState(binding, (s) => ({
      dx: s.dx - (box?.left ?? 0),
      dy: s.dy - (box?.top ?? 0),
    }));
    return { binding, state, setBox: (b: DOMRect) => (box = b) };
  }, [given]);
  const state = given ?? own!.state;
  const ref = useRef<HTMLDivElement>(null);

  // Has no dependency list, so the state's callback is refreshed after each render.
  useEffect(() => {
    // a pager's page reports to the pager, which made it
    if (!given) state.onScaleChanged = onScaleChanged;
  });
  useEffect(() => () => own?.state.dispose(), [own]);

  useEffect(() => {
    const el = ref.current;
    if (!own || !el) return;
    const measure = () => {
      const b = el.getBoundingClientRect();
      own.setBox(b);
      state.size = { width: b.width, height: b.height };
    };
    measure();
    const ro = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    ro?.observe(el);
    return () => ro?.disconnect();
  }, [own, state]);

  // subscribed once per state, not again on every render
  const subscribe = useCallback((fn: () => void) => state.subscribe(fn), [state]);
  // The state is mutated in place, so its reference can't reveal a change; this string compares by
  // value.
  useSyncExternalStore(subscribe, () => `${state.scale}:${state.offset.dx}:${state.offset.dy}`);

  const handlers = own
    ? {
        onPointerDown: (e: React.PointerEvent) => {
          // Capture keeps moves and the release coming here after the finger leaves the box.
          (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
          // Scrolling moves the box without resizing it, which the observer doesn't report.
          own.setBox(ref.current!.getBoundingClientRect());
          own.binding.dispatch(pointerEvt(e), state.recognizers);
        },
        onPointerMove: (e: React.PointerEvent) => own.binding.dispatch(pointerEvt(e)),
        onPointerUp: (e: React.PointerEvent) => own.binding.dispatch(pointerEvt(e)),
        onPointerCancel: (e: React.PointerEvent) => own.binding.dispatch(pointerEvt(e)),
      }
    : {};

  const box: CSSProperties = {
    position: 'absolute',
    left: margin?.left ?? 0,
    top: margin?.top ?? 0,
    right: margin?.right ?? 0,
    bottom: margin?.bottom ?? 0,
    overflow: 'hidden',
    touchAction: own ? 'none' : undefined,
  };
  return (
    <div ref={ref} style={box} data-testid="touchable-container" data-scale={state.scale} {...handlers}>
      <div
        style={{
          width: '100%',
          height: '100%',
          transformOrigin: '0 0',
          transform: `translate(${state.offset.dx}px, ${state.offset.dy}px) scale(${state.scale})`,
        }}
      >
        {child}
      </div>
    </div>
  );
}
