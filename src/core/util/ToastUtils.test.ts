import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtils } from './ToastUtils';

const shown = () => ToastUtils.current()?.text ?? null;

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  ToastUtils.showToast(null);
  vi.useRealTimers();
});

describe('ToastUtils', () => {
  it('shows a short text for 2 s, and a long one for its whole seconds', () => {
    ToastUtils.showToast('请求成功');
    vi.advanceTimersByTime(1999);
    expect(shown()).toBe('请求成功');
    vi.advanceTimersByTime(1);
    expect(shown()).toBeNull();
    const long = '字'.repeat(75);
    ToastUtils.showToast(long);
    vi.advanceTimersByTime(2999);
    expect(shown()).toBe(long);
    vi.advanceTimersByTime(1);
    expect(shown()).toBeNull();
  });

  it('a new toast replaces the one showing and keeps its own full time', () => {
    ToastUtils.showToast('网络请求异常');
    vi.advanceTimersByTime(1500);
    ToastUtils.showToast('已注销');
    vi.advanceTimersByTime(1999);
    expect(shown()).toBe('已注销');
    vi.advanceTimersByTime(1);
    expect(shown()).toBeNull();
  });

  it.each([null, undefined, ''])('no text (%j) shows nothing and takes the showing toast away', (text) => {
    const seen: (string | null)[] = [];
    const off = ToastUtils.subscribe((t) => seen.push(t?.text ?? null));
    ToastUtils.showToast('操作失败');
    ToastUtils.showToast(text);
    off();
    expect(shown()).toBeNull();
    expect(seen).toEqual(['操作失败', null]);
  });
});
