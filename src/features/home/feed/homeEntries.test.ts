/*
 * Checks how an entry's kind decides its colour, icon, label and the page it opens. Navigation is
 * replaced by a spy, so the tests compare the page name and props without opening anything.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BeanAppHomeEntity } from '@/beans';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { kindColour, openHomeEntry, placeholderIcon, placeholderLabel } from './homeEntries';

afterEach(() => vi.restoreAllMocks());

/**
 * The two ids differ, so a mix-up between them would show in the props.
 */
const entry = (listType: number | undefined) => BeanAppHomeEntity.fromMap({ id: 57, id2: 12, listType })!;

describe('the kinds of home entries', () => {
  // The row without a kind covers the fallback: blue, the train icon and no label.
  it.each([
    [1, '#2196F3', 'train_icon', ''],
    [2, '#4CAF50', 'video_icon', '视频学习'],
    [3, '#FF5722', 'train_icon', '培训学习'],
    [4, '#F44336', 'train_icon', ''],
    [undefined, '#2196F3', 'train_icon', ''],
  ])('kind %s: colour %s, icon %s, label "%s"', (listType, colour, icon, label) => {
    expect(kindColour(listType)).toBe(colour);
    expect(placeholderIcon(listType)).toBe(`assets/images/2.0x/${icon}.png`);
    expect(placeholderLabel(listType)).toBe(label);
  });

  // The training is passed inside a bean, so only its two ids are compared: 57 as trainId and 12
  // as examId.
  it.each([
    [1, ['NewsDetailePage', { newsId: 57 }]],
    [2, ['CourseVideoDetailsPage', { initialIndex: 0, videoCourseId: 12, videoId: 57 }]],
    [3, ['TrainListDetailsPage', { trainApproveBean: expect.objectContaining({ trainId: 57, examId: 12 }) }]],
  ])('kind %s opens its page', (listType, call) => {
    const push = vi.spyOn(NavigatorUtils, 'pushPage').mockResolvedValue(undefined);
    openHomeEntry(entry(listType));
    // Comparing the whole call list also proves that exactly one page was pushed.
    expect(push.mock.calls).toEqual([call]);
  });

  it.each([4, 0, undefined])('kind %s opens nothing', (listType) => {
    const push = vi.spyOn(NavigatorUtils, 'pushPage').mockResolvedValue(undefined);
    openHomeEntry(entry(listType));
    expect(push).not.toHaveBeenCalled();
  });
});
