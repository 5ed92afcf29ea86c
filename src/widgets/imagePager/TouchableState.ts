/*
 * Turns gesture callbacks into the scale and offset of one image. A scale start stores the image
 * point under the fingers in unscaled units; each update then places that point under the fingers
 * again, as far as the clamp allows. A double tap does both in one step. Each change first calls
 * the subscribers, then the owner's callback. `size` has to be set from outside: while it is zero,
 * the clamp holds the offset at zero.
 */
import { DoubleTapGestureRecognizer, type DoubleDetails } from './DoubleTapGestureRecognizer';
import type { GestureBinding, PointerRecognizer } from './GestureArena';
import { over, sub, times, zero, type Offset, type Size } from './geometry';
import {
  ScaleGestureRecognizer,
  type ScaleStartDetails,
  type ScaleUpdateDetails,
} from './ScaleGestureRecognizer';
import { ScaleChangedModel } from './ScaleChangedModel';

/** Each double tap zooms in by this factor. */
export const DOUBLE_TAP_ZOOM = 1.2;

/**
 * The zoom and pan of one image: scaled about its top-left corner, then moved by `offset`. Fed by
 * its own scale and double-tap recognizers; every change is told as a `ScaleChangedModel`.
 */
export class TouchableState {
  scale = 1;
  offset: Offset = zero;
  size: Size = { width: 0, height: 0 };
  private normalizedOffset: Offset = zero;
  private startScale = 1;
  private preFocal?: Offset;
  private listeners = new Set<() => void>();

  readonly doubleTap: DoubleTapGestureRecognizer;
  readonly scaleRecognizer: ScaleGestureRecognizer;

  constructor(
    binding: GestureBinding,
    /** Screen position to a position in the container. */
    private readonly toLocal: (screen: Offset) => Offset,
    public onScaleChanged?: (m: ScaleChangedModel) => void,
  ) {
    this.doubleTap = new DoubleTapGestureRecognizer(binding);
    this.doubleTap.onDoubleTap = (d) => this.handleDoubleTap(d);
    this.scaleRecognizer = new ScaleGestureRecognizer(binding);
    this.scaleRecognizer.onStart = (d) => this.handleScaleStart(d);
    this.scaleRecognizer.onUpdate = (d) => this.handleScaleUpdate(d);
  }

  /** The recognizers a pointer going down on the container is handed to, in turn. */
  get recognizers(): PointerRecognizer[] {
    return [this.doubleTap, this.scaleRecognizer];
  }

  subscribe(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  private changed(model: ScaleChangedModel): void {
    // Loops over a copy, so a listener may subscribe or unsubscribe while being called.
    for (const l of [...this.listeners]) l();
    this.onScaleChanged?.(model);
  }

  /**
   * Keeps the scaled image covering the container: at width 300 and scale 1.5, dx stays within
   * -150 to 0. At scale 1 the range is a single point, so the image can't be panned.
   */
  clamp(o: Offset): Offset {
    const { width: w, height: h } = this.size;
    const hold = (v: number, min: number) => Math.min(0, Math.max(min, v));
    return { dx: hold(o.dx, w * (1 - this.scale)), dy: hold(o.dy, h * (1 - this.scale)) };
  }

  handleScaleStart(d: ScaleStartDetails): void {
    this.startScale = this.scale;
    // With a local focal x of 150, offset -50 and scale 2, the stored x is 100; at scale 3 the
    // update puts the offset at 150 - 300 = -150.
    this.normalizedOffset = over(sub(this.toLocal(d.focalPoint), this.offset), this.scale);
  }

  handleScaleUpdate(d: ScaleUpdateDetails): void {
    const focal = this.toLocal(d.focalPoint);
    // The scale must be set before the offset, since the clamp reads it too. One finger leaves it
    // unchanged.
    if (d.pointCount > 1) this.scale = Math.max(1, this.startScale * d.scale);
    this.offset = this.clamp(sub(focal, times(this.normalizedOffset, this.scale)));
    const model = new ScaleChangedModel(this.scale, this.offset, {
      currentScale: d.scale,
      size: this.size,
      focalOffset: d.focalPoint,
      preFocalOffset: this.preFocal,
    });
    // Stored after the model is built, so the model carries the focal point of the update before.
    this.preFocal = d.focalPoint;
    this.changed(model);
  }

  handleDoubleTap(d: DoubleDetails): void {
    const at = this.toLocal(d.pointerEvent.position);
    this.normalizedOffset = over(sub(at, this.offset), this.scale);
    // A first double tap at x 100 gives scale 1.2 and offset 100 - 120 = -20.
    this.scale *= DOUBLE_TAP_ZOOM;
    this.offset = this.clamp(sub(at, times(this.normalizedOffset, this.scale)));
    this.changed(new ScaleChangedModel(this.scale, this.offset));
  }

  dispose(): void {
    this.doubleTap.dispose();
    this.scaleRecognizer.dispose();
    this.listeners.clear();
  }
}
