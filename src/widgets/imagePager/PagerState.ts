import { GestureBinding, type PointerRecognizer } from './GestureArena';
import type { Offset, PointerEvt, Size } from './geometry';
import { HorizontalDragRecognizer } from './HorizontalDragRecognizer';
import { SlideDirectionType, type ScaleChangedModel } from './ScaleChangedModel';
import { TouchableState } from './TouchableState';

/** A release faster than this (px/s) turns the page in its direction. */
export const FLING_VELOCITY = 300;
/** Beyond the first and last page a drag moves at this share of the finger. */
export const OVERSCROLL_RESISTANCE = 0.5;

/**
 * The pager: horizontal pages of zoomable images. The page view's swipe competes with the shown
 * image's gestures for each pointer, and joins in only while `canScroll` holds. A page is kept
 * (with its zoom) only while it is in view.
 */
export class PagerState {
  readonly binding = new GestureBinding();
  readonly drag: HorizontalDragRecognizer;
  canScroll = true;
  /** The page shown, counting from 1. */
  currentPage = 1;
  /** How far the page strip is scrolled, in px. */
  pixels = 0;
  /** True while the strip glides to a page after a swipe. */
  settling = false;
  size: Size = { width: 0, height: 0 };
  /** The pager's top-left corner on screen. */
  origin: Offset = { dx: 0, dy: 0 };
  onPageChanged?: (page: number) => void;

  private pages = new Map<number, TouchableState>();
  private keep = new Set<number>();
  private listeners = new Set<() => void>();
  private version = 0;

  constructor(readonly pageCount: number) {
    this.drag = new HorizontalDragRecognizer(this.binding);
    this.drag.onUpdate = (dx) => this.dragBy(dx);
    this.drag.onEnd = (v) => this.settle(v);
  }

  subscribe = (fn: () => void): (() => void) => {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  };

  getVersion = (): number => this.version;

  private emit(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  layout(size: Size, origin: Offset): void {
    const widthChanged = size.width !== this.size.width;
    this.size = size;
    this.origin = origin;
    if (widthChanged) this.pixels = (this.currentPage - 1) * size.width;
    for (const p of this.pages.values()) p.size = size;
    this.emit();
  }

  /** Pages that are on screen (and those still gliding out). */
  visiblePages(): number[] {
    const w = this.size.width;
    if (w <= 0) return [this.currentPage - 1];
    const first = Math.max(0, Math.floor(this.pixels / w + 1e-9));
    const last = Math.min(this.pageCount - 1, Math.ceil(this.pixels / w - 1e-9));
    const out = new Set<number>(this.keep);
    for (let i = first; i <= last; i++) out.add(i);
    return [...out].filter((i) => i >= 0 && i < this.pageCount).sort((a, b) => a - b);
  }

  /** The zoom state of a page, made when the page comes into view. */
  page(index: number): TouchableState {
    let p = this.pages.get(index);
    if (!p) {
      p = new TouchableState(
        this.binding,
        (s) => ({
          dx: s.dx - this.origin.dx - (index * this.size.width - this.pixels),
          dy: s.dy - this.origin.dy,
        }),
        (m) => this.onScaleChanged(m),
      );
      p.size = this.size;
      this.pages.set(index, p);
    }
    return p;
  }

  /** Whether a page still has its state (it has not left the view since it was zoomed). */
  hasPage(index: number): boolean {
    return this.pages.has(index);
  }

  onScaleChanged(m: ScaleChangedModel): void {
    this.canScroll =
      m.currentHorizontalSlideDirectionType === SlideDirectionType.toLeft
        ? m.leftEdgeReached
        : m.rightEdgeReached;
    this.emit();
  }

  /** One pointer event on the pager. */
  dispatch(event: PointerEvt): void {
    let hitPath: PointerRecognizer[] = [];
    if (event.type === 'down') {
      const w = this.size.width;
      const x = event.position.dx - this.origin.dx + this.pixels;
      const index = Math.min(
        this.pageCount - 1,
        Math.max(0, w > 0 ? Math.floor(x / w) : this.currentPage - 1),
      );
      hitPath = [...this.page(index).recognizers];
      if (this.canScroll) hitPath.push(this.drag);
      if (this.settling) this.finishSettle();
    }
    this.binding.dispatch(event, hitPath);
  }

  private get maxPixels(): number {
    return (this.pageCount - 1) * this.size.width;
  }

  private dragBy(dx: number): void {
    const out = this.pixels < 0 || this.pixels > this.maxPixels;
    this.pixels -= out ? dx * OVERSCROLL_RESISTANCE : dx;
    this.discardHidden();
    this.emit();
  }

  private settle(velocity: number): void {
    const w = this.size.width;
    if (w <= 0) return;
    const at = this.pixels / w;
    let target = Math.round(at);
    if (velocity < -FLING_VELOCITY) target = Math.floor(at + 1e-9) + 1;
    else if (velocity > FLING_VELOCITY) target = Math.ceil(at - 1e-9) - 1;
    target = Math.max(0, Math.min(this.pageCount - 1, target));
    for (const i of this.visiblePages()) this.keep.add(i);
    this.keep.add(target);
    this.pixels = target * w;
    this.settling = true;
    const page = target + 1;
    if (page !== this.currentPage) {
      this.currentPage = page;
      this.onPageChanged?.(page);
    }
    this.emit();
  }

  /** The glide has ended: pages out of view are dropped with their zoom. */
  finishSettle(): void {
    if (!this.settling) return;
    this.settling = false;
    this.keep.clear();
    this.discardHidden();
    this.emit();
  }

  private discardHidden(): void {
    const shown = new Set(this.visiblePages());
    for (const [i, p] of this.pages) {
      if (!shown.has(i)) {
        p.dispose();
        this.pages.delete(i);
      }
    }
  }

  dispose(): void {
    for (const p of this.pages.values()) p.dispose();
    this.pages.clear();
    this.drag.dispose();
    this.listeners.clear();
  }
}
