/*
 * Mounts and unmounts a page using usePopBase and compares the recorded screen calls.
 */
import { render } from '@testing-library/react';
import { expect, it } from 'vitest';
import { webScreen } from '@/platform/screen';
import { usePopBase } from './usePopBase';

function FullBleed() {
  usePopBase();
  return <p>page</p>;
}

it('switches both system bars on again when the page goes', () => {
  // Drops calls recorded earlier, since the list is compared whole.
  webScreen.clear();
  const view = render(<FullBleed />);
  expect(webScreen.calls).toEqual([]);
  view.unmount();
  expect(webScreen.calls).toEqual([{ call: 'setSystemBars', shown: ['top', 'bottom'] }]);
});
