import { expect } from 'vitest';
import { act, waitFor } from '@testing-library/react';

/** Pulls the page's list down (its refresher's ionRefresh) and waits until the pull has ended. */
export async function pull(): Promise<void> {
  let completed = false;
  await act(async () => {
    document
      .querySelector('ion-refresher')!
      .dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => (completed = true) } }));
  });
  await waitFor(() => expect(completed).toBe(true));
}
