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
});
