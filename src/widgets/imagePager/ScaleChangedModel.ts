import { LogUtils } from '@/base/LogUtils';
import { showOffset, showSize, type Offset, type Size } from './geometry';

export enum SlideDirectionType {
  none = 'none',
  /** The finger moved right (or stood still): the image slides towards its left edge. */
  toLeft = 'toLeft',
  /** The finger moved left. */
  tooRight = 'tooRight',
}

export interface ScaleChangedOptions {
  /** The gesture's own scale factor; 1 for a one-finger move. */
  currentScale?: number;
  focalOffset?: Offset;
  preFocalOffset?: Offset;
  size?: Size;
}

// Whole-number part, immune to the float noise of w * (1 - scale) at the clamped edge.
const whole = (x: number) => Math.trunc(x + (x >= 0 ? 1e-6 : -1e-6));

/** One zoom or pan change of a `TouchableContainer`, and what it means for paging. */
export class ScaleChangedModel {
  readonly size?: Size;
  readonly focalOffset?: Offset;
  readonly preFocalOffset?: Offset;
  readonly leftEdgeReached: boolean = true;
  readonly rightEdgeReached: boolean = true;
  private readonly direction: SlideDirectionType = SlideDirectionType.none;

  constructor(
    readonly scale: number,
    readonly offset: Offset,
    { currentScale, focalOffset, preFocalOffset, size }: ScaleChangedOptions = {},
  ) {
    this.size = size;
    this.focalOffset = focalOffset;
    this.preFocalOffset = preFocalOffset;
    if (size) {
      const moved = whole(size.width + Math.abs(offset.dx));
      const imageWidth = whole(size.width * scale);
      this.rightEdgeReached = moved === imageWidth;
      this.leftEdgeReached = offset.dx === 0;
      LogUtils.e(`dx ${offset.dx}  move ${moved}  imagWidth${imageWidth}`);
    }
    if (focalOffset && preFocalOffset && currentScale === 1) {
      this.direction =
        focalOffset.dx - preFocalOffset.dx >= 0 ? SlideDirectionType.toLeft : SlideDirectionType.tooRight;
    }
  }

  get currentHorizontalSlideDirectionType(): SlideDirectionType {
    return this.direction;
  }

  toString(): string {
    return `ScaleChangedModel(scale: ${this.scale}, offset:${showOffset(this.offset)} size ${showSize(this.size)} )`;
  }
}
