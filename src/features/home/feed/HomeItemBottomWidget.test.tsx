/*
 * Renders one home row at a time, from entries built with BeanAppHomeEntity.fromMap, and reads the
 * result straight from the DOM. One group feeds it hostile picture addresses and expects the local
 * icon to be the sole image. The other sets a full entry against a bare one.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BeanAppHomeEntity } from '@/beans';
import { HOSTILE_PICTURE_URLS } from '@/test/hostileUrls';
import { HomeItemBottomWidget } from './HomeItemBottomWidget';

describe('HomeItemBottomWidget', () => {
  it.each(HOSTILE_PICTURE_URLS)('shows the placeholder for a picture at %j', (image) => {
    const entry = BeanAppHomeEntity.fromMap({ id: 1, listType: 2, title: '课程', image })!;
    const { container } = render(<HomeItemBottomWidget entry={entry} />);
    expect([...container.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      'assets/images/2.0x/video_icon.png',
    ]);
  });

  it('shows its kind, title and time, and nothing in their place when they are missing', () => {
    const full = BeanAppHomeEntity.fromMap({
      id: 1,
      listType: 3,
      flagType: '培训',
      title: '综采培训',
      createTime: '2024-11-05 09:12:00',
    })!;
    // The bare row must still hold its three text elements: a missing element would read as
    // undefined here, not as an empty string.
    const bare = BeanAppHomeEntity.fromMap({ id: 2, listType: 3 })!;
    const texts = (entry: BeanAppHomeEntity) => {
      const { container, unmount } = render(<HomeItemBottomWidget entry={entry} />);
      const text = (c: string) => container.querySelector(c)?.textContent;
      const got = [text('.home-entry-kind'), text('.home-entry-title'), text('.home-entry-time')];
      // The texts are read before this, since unmounting empties the container.
      unmount();
      return got;
    };
    expect(texts(full)).toEqual(['培训', '综采培训', '2024-11-05 09:12:00']);
    expect(texts(bare)).toEqual(['', '', '']);
  });
});
