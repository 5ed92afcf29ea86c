import { waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { payloadMarkup } from '../../devserver/failureMatrix';

/** How long a loading box may take to end after the test's last look. */
const SPINNER_END_MS = 3000;

type Marked = Window & { __pwned?: unknown };

/**
 * Fails each test of the file on an uncaught error, a console error it did not allow, a dialog, a
 * script payload that ran or became markup, or a loading box still showing at its end. Call it at
 * the top of the file, before the file's own hooks, so its check runs after them.
 */
export function watchFailures() {
  let problems: string[] = [];
  let allowed: RegExp[] = [];
  const onError = (e: ErrorEvent) => problems.push(`uncaught: ${e.message}`);
  const onRejection = (reason: unknown) => problems.push(`unhandled rejection: ${String(reason)}`);
  const spies: { mockRestore(): void }[] = [];

  beforeEach(() => {
    problems = [];
    allowed = [];
    delete (window as Marked).__pwned;
    spies.push(
      vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
        const line = args.map(String).join(' ');
        if (!allowed.some((re) => re.test(line))) problems.push(`console: ${line}`);
      }),
    );
    for (const dialog of ['alert', 'confirm', 'prompt'] as const)
      spies.push(
        vi.spyOn(window, dialog).mockImplementation((message?: string) => {
          problems.push(`${dialog}: ${String(message)}`);
          return null as never;
        }),
      );
    window.addEventListener('error', onError);
    process.on('unhandledRejection', onRejection);
  });

  afterEach(async () => {
    try {
      // a loading box may still be ending; one that never ends fails
      await waitFor(
        () =>
          expect(
            document.querySelectorAll('[role="progressbar"][aria-label="加载中"]'),
            'a loading box still showing',
          ).toHaveLength(0),
        { timeout: SPINNER_END_MS },
      );
    } finally {
      window.removeEventListener('error', onError);
      process.off('unhandledRejection', onRejection);
      for (const s of spies.splice(0)) s.mockRestore();
    }
    expect(document.querySelectorAll(payloadMarkup('body')), 'a payload became markup').toHaveLength(0);
    expect((window as Marked).__pwned, 'a payload ran').toBeUndefined();
    expect(problems, 'uncaught errors, console errors or dialogs').toEqual([]);
  });

  return {
    /** A console error the test provokes on purpose. */
    allow: (re: RegExp) => void allowed.push(re),
  };
}
