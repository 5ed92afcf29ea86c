import { createStore } from 'zustand/vanilla';
import { useStore } from 'zustand';
import { SPUtil } from '@/core/store/SPUtil';
import { sp_key } from '@/core/store/sp_key';
import { LogUtils } from '@/base/LogUtils';

/** The three text sizes of the question views, in logical pixels. */
export interface TextSizeBean {
  /** Question title. */
  titleSize: number;
  /** Question-kind badge. */
  typeSize: number;
  /** Options and answer texts. */
  itemSize: number;
}

const BASE: TextSizeBean = { titleSize: 16, typeSize: 12, itemSize: 14 };
const sizeKeys = ['titleSize', 'typeSize', 'itemSize'] as const;

export const sizesForStep = (step: number): TextSizeBean => ({
  titleSize: BASE.titleSize + step,
  typeSize: BASE.typeSize + step,
  itemSize: BASE.itemSize + step,
});

/** One step larger: up to 6, then round again from 2. */
export const nextLargerStep = (step: number): number => (step < 6 ? step + 1 : 2);
/** One step smaller: down to −5, then between −4 and −5. */
export const nextSmallerStep = (step: number): number => (step >= -4 ? step - 1 : -4);

export interface TopicTextModelState {
  textSizeBean: TextSizeBean;
  /** The step of the last change; not stored, so it starts at 1 on every run. */
  sizeStep: number;
  /** Takes the stored sizes, if any. */
  init(): Promise<void>;
  addTextSize(): void;
  subtractTextSize(): void;
}

function store(sizes: TextSizeBean): void {
  void SPUtil.saveObject(sp_key.spTopicTextKey, sizes).catch((e: unknown) =>
    LogUtils.e(`保存字号失败 ${String(e)}`),
  );
}

/** The stored sizes over `current`; a size that is not a number stops the reading there. */
export function restoreSizes(stored: unknown, current: TextSizeBean): TextSizeBean {
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return current;
  const out = { ...current };
  const map = stored as Record<string, unknown>;
  for (const key of sizeKeys) {
    // a size missing from the stored object keeps the one shown
    if (!Object.hasOwn(map, key)) continue;
    const v = map[key];
    if (typeof v !== 'number' || !Number.isFinite(v)) break;
    out[key] = v;
  }
  return out;
}

/** The question text sizes, app-wide. */
export const TopicTextModel = createStore<TopicTextModelState>()((set, get) => ({
  textSizeBean: { ...BASE },
  sizeStep: 1,
  async init() {
    let stored: unknown;
    try {
      stored = SPUtil.getObject(sp_key.spTopicTextKey);
    } catch (e) {
      LogUtils.e(`读取字号失败 ${String(e)}`);
      return;
    }
    if (stored === undefined) return;
    set({ textSizeBean: restoreSizes(stored, get().textSizeBean) });
  },
  addTextSize() {
    const sizeStep = nextLargerStep(get().sizeStep);
    const textSizeBean = sizesForStep(sizeStep);
    set({ sizeStep, textSizeBean });
    store(textSizeBean);
  },
  subtractTextSize() {
    const sizeStep = nextSmallerStep(get().sizeStep);
    const textSizeBean = sizesForStep(sizeStep);
    set({ sizeStep, textSizeBean });
    store(textSizeBean);
  },
}));

export function useTopicText(): TextSizeBean {
  return useStore(TopicTextModel, (s) => s.textSizeBean);
}
