/*
 * Checks that a course cover draws its picture from an https address and draws no img at all for
 * the addresses in a shared list.
 */
import { render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HOSTILE_PICTURE_URLS } from '@/test/hostileUrls';
import { CourseCover } from './CourseCover';

describe('CourseCover', () => {
  // %j prints each address as JSON, so odd characters stay readable in the test's name.
  it.each(HOSTILE_PICTURE_URLS)('draws no picture from %j', (image) => {
    const { container } = render(<CourseCover image={image} height={90} />);
    expect(container.querySelector('img')).toBeNull();
  });

  it('draws a cover from https', async () => {
    const { container } = render(<CourseCover image="https://files.example.cn/c.jpg" height={90} />);
    await waitFor(() =>
      expect(container.querySelector('img')?.getAttribute('src')).toBe('https://files.example.cn/c.jpg'),
    );
  });
});
