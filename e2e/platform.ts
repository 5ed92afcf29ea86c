import type { Page } from '@playwright/test';

// The web build's platform drivers (`window.__platform.<name>`, registered by src/platform and the
// features' test hooks), typed once for every spec.

export interface ScreenCall {
  call: string;
  allowed?: string[];
  shown?: string[];
}

export interface PlatformDrivers {
  backKey: { pressBack(): void };
  processExit: { exitCalls(): number; resetExitCalls(): void };
  screen: {
    calls(): ScreenCall[];
    state(): { orientations: string[]; bars: string[]; statusBar: { overlay: boolean; style?: string } };
    clear(): void;
  };
  push: { deliver(kind: string, message: unknown): void; calls(): { op: string; args: unknown[] }[] };
  installer: {
    calls(): { method: string; options: Record<string, string> }[];
    fail(method: string, error?: string): void;
  };
  update: { checkAppVersion(o?: { showToast?: boolean }): Promise<boolean> };
  quiz: { open(p: Record<string, unknown>): Promise<unknown>; bank(): Promise<string | undefined> };
  quizEntry: Record<string, (...a: string[]) => Promise<void>>;
  course: { open(p: { videoCourseId: number; [k: string]: unknown }): Promise<void> };
}

/** The window as the specs see it inside the page. */
export type DriverWindow = Window & { __platform: PlatformDrivers };

type Fn = (...args: never[]) => unknown;
type Method<N extends keyof PlatformDrivers> = {
  [M in keyof PlatformDrivers[N]]: PlatformDrivers[N][M] extends Fn ? M : never;
}[keyof PlatformDrivers[N]];
type Call<N extends keyof PlatformDrivers, M extends Method<N>> = PlatformDrivers[N][M] extends Fn
  ? PlatformDrivers[N][M]
  : never;

/** Calls one driver method inside the page with serialisable arguments and gives back its result. */
export function drive<N extends keyof PlatformDrivers, M extends Method<N>>(
  page: Page,
  name: N,
  method: M,
  ...args: Parameters<Call<N, M>>
): Promise<Awaited<ReturnType<Call<N, M>>>> {
  return page.evaluate(
    ([n, m, a]) => {
      const driver = (window as unknown as { __platform: Record<string, Record<string, Fn>> }).__platform[n];
      return (driver[m] as (...x: unknown[]) => unknown)(...a);
    },
    [name, String(method), args as unknown[]] as const,
  ) as Promise<Awaited<ReturnType<Call<N, M>>>>;
}

/** One press of the system back key. */
export const pressBack = (page: Page): Promise<void> => drive(page, 'backKey', 'pressBack');
