import { OneSequenceRecognizer, type GestureBinding } from './GestureArena';
import { distance, sub, zero, type Offset, type PointerEvt } from './geometry';

/** Movement of the focal point before a one- or two-finger gesture is taken as a pan or zoom. */
export const PAN_SLOP = 36;
/** Change of the fingers' spread before a gesture is taken as a zoom. */
export const SCALE_SLOP = 18;

export interface ScaleStartDetails {
  focalPoint: Offset;
}

export interface ScaleUpdateDetails {
  focalPoint: Offset;
  scale: number;
  rotation: number;
  pointerEvent: PointerEvt;
  pointCount: number;
}

type State = 'ready' | 'possible' | 'accepted' | 'started';

interface Line {
  startId: number;
  start: Offset;
  endId: number;
  end: Offset;
}

const angle = (l: Line) => Math.atan2(l.start.dy - l.end.dy, l.start.dx - l.end.dx);

/**
 * Pinch and pan. Unlike a stock scale recognizer its updates carry the pointer count and event,
 * it claims every pointer it tracks once it wins one, and it has no end notification: a gesture
 * stops with its last update, and a finger added or lifted restarts it at the next move.
 */
export class ScaleGestureRecognizer extends OneSequenceRecognizer {
  onStart?: (d: ScaleStartDetails) => void;
  onUpdate?: (d: ScaleUpdateDetails) => void;

  state: State = 'ready';
  private locations = new Map<number, Offset>();
  private queue: number[] = [];
  private initialFocalPoint: Offset = zero;
  private currentFocalPoint: Offset = zero;
  private initialSpan = 0;
  private currentSpan = 0;
  private initialLine?: Line;
  private currentLine?: Line;
  pointCount = 0;

  constructor(binding: GestureBinding) {
    super(binding);
  }

  addPointer(event: PointerEvt): void {
    this.startTrackingPointer(event.pointer);
    if (this.state === 'ready') {
      this.state = 'possible';
      this.initialSpan = 0;
      this.currentSpan = 0;
      this.locations = new Map();
      this.queue = [];
    }
  }

  protected handleEvent(event: PointerEvt): void {
    let changed = false;
    let mayStart = false;
    if (event.type === 'move') {
      this.locations.set(event.pointer, event.position);
      this.pointCount = this.locations.size;
      mayStart = true;
    } else if (event.type === 'down') {
      this.locations.set(event.pointer, event.position);
      this.queue.push(event.pointer);
      changed = true;
      mayStart = true;
    } else {
      this.locations.delete(event.pointer);
      this.queue = this.queue.filter((p) => p !== event.pointer);
      changed = true;
    }
    this.updateLines();
    this.update();
    if (!changed || this.reconfigure()) this.advance(mayStart, event);
    this.stopTrackingIfPointerNoLongerDown(event);
  }

  private updateLines(): void {
    if (this.locations.size < 2) {
      this.initialLine = this.currentLine;
      return;
    }
    const [a, b] = this.queue;
    const line: Line = { startId: a, start: this.locations.get(a)!, endId: b, end: this.locations.get(b)! };
    if (this.initialLine && this.initialLine.startId === a && this.initialLine.endId === b) {
      this.currentLine = line;
    } else {
      this.initialLine = line;
      this.currentLine = undefined;
    }
  }

  private update(): void {
    const n = this.locations.size;
    let sx = 0;
    let sy = 0;
    for (const p of this.locations.values()) {
      sx += p.dx;
      sy += p.dy;
    }
    this.currentFocalPoint = n > 0 ? { dx: sx / n, dy: sy / n } : zero;
    let deviation = 0;
    for (const p of this.locations.values()) deviation += distance(sub(this.currentFocalPoint, p));
    this.currentSpan = n > 0 ? deviation / n : 0;
  }

  /** A finger came or went: the gesture re-anchors. False when a started gesture falls back. */
  private reconfigure(): boolean {
    this.initialFocalPoint = this.currentFocalPoint;
    this.initialSpan = this.currentSpan;
    this.initialLine = this.currentLine;
    if (this.state === 'started') {
      this.state = 'accepted';
      return false;
    }
    return true;
  }

  private advance(mayStart: boolean, event: PointerEvt): void {
    if (this.state === 'ready') this.state = 'possible';
    if (this.state === 'possible') {
      const spanDelta = Math.abs(this.currentSpan - this.initialSpan);
      const focalDelta = distance(sub(this.currentFocalPoint, this.initialFocalPoint));
      if (spanDelta > SCALE_SLOP || focalDelta > PAN_SLOP) this.resolve(true);
    } else {
      this.resolve(true);
    }
    if (this.state === 'accepted' && mayStart) {
      this.state = 'started';
      this.onStart?.({ focalPoint: this.currentFocalPoint });
    }
    if (this.state === 'started' && this.onUpdate) {
      this.onUpdate({
        focalPoint: this.currentFocalPoint,
        scale: this.initialSpan > 0 ? this.currentSpan / this.initialSpan : 1,
        rotation: this.rotation(),
        pointerEvent: event,
        pointCount: this.pointCount,
      });
    }
  }

  private rotation(): number {
    if (!this.initialLine || !this.currentLine) return 0;
    return angle(this.currentLine) - angle(this.initialLine);
  }

  acceptGesture(_pointer: number): void {
    // winning one pointer claims them all
    this.resolve(true);
    if (this.state === 'possible') {
      this.state = 'started';
      this.onStart?.({ focalPoint: this.currentFocalPoint });
    }
  }

  protected didStopTrackingLastPointer(_pointer: number): void {
    if (this.state === 'possible') this.resolve(false);
    this.state = 'ready';
  }
}
