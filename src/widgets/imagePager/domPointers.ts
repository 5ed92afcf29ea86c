/*
 * Converts a DOM or React pointer event into the plain record the recognizers take, with viewport
 * coordinates as its position.
 */
import type { PointerEvt, PointerType } from './geometry';

const types: Record<string, PointerType> = {
  pointerdown: 'down',
  pointermove: 'move',
  pointerup: 'up',
  pointercancel: 'cancel',
};

/** A DOM pointer event as the recognizers take it. */
export function pointerEvt(e: {
  type: string;
  pointerId: number;
  clientX: number;
  clientY: number;
  timeStamp: number;
}): PointerEvt {
  // An event type missing from the table counts as a move.
  return {
    type: types[e.type] ?? 'move',
    pointer: e.pointerId,
    position: { dx: e.clientX, dy: e.clientY },
    timeStamp: e.timeStamp,
  };
}
