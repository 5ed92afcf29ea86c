import { afterEach, beforeEach, expect, vi } from 'vitest';
import { PAYLOAD_MARKUP } from '../../devserver/failureMatrix';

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
    // a late rejection or error of the test's last turn is still its own
    await new Promise((r) => setTimeout(r, 0));
    window.removeEventListener('error', onError);
    process.off('unhandledRejection', onRejection);
    for (const s of spies.splice(0)) s.mockRestore();
    const spinners = [...document.querySelectorAll('[role="progressbar"][aria-label="加载中"]')];
    expect(spinners, 'a loading box still showing').toHaveLength(0);
    expect(document.querySelectorAll(PAYLOAD_MARKUP), 'a payload became markup').toHaveLength(0);
    expect((window as Marked).__pwned, 'a payload ran').toBeUndefined();
    expect(problems, 'uncaught errors, console errors or dialogs').toEqual([]);
  });

  return {
    /** A console error the test provokes on purpose. */
    allow: (re: RegExp) => void allowed.push(re),
  };
}
