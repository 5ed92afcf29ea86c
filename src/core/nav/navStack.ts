import type { ReactElement } from 'react';

export type PageBuilder = () => ReactElement;

export type Transition =
  { kind: 'platform' } | { kind: 'fade'; mills: number; endMills: number; opaque: boolean; builder: boolean };

export type EntryPhase = 'entering' | 'shown' | 'leaving';

export interface NavEntry {
  readonly id: number;
  readonly build: PageBuilder;
  readonly transition: Transition;
  phase: EntryPhase;
  /** Animate the entrance (the first page and replaced pages under a clear don't). */
  animateIn: boolean;
  resolve: (result: unknown) => void;
  done: boolean;
  /** Removed by a clearing push; stays drawn until the new page has arrived. */
  cleared: boolean;
}

type Listener = () => void;

let nextId = 1;

/**
 * The page stack. Pages stay mounted while covered, so they keep their state; a leaving page stays
 * until its exit transition has finished (`finishLeave`).
 */
class NavStack {
  private entries: NavEntry[] = [];
  private listeners = new Set<Listener>();
  private coverListeners = new Map<number, Set<(covered: boolean) => void>>();
  private snapshot: readonly NavEntry[] = [];

  subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  getSnapshot = (): readonly NavEntry[] => this.snapshot;

  /** Pages on the stack that are not leaving, bottom first. */
  get live(): NavEntry[] {
    return this.entries.filter((e) => e.phase !== 'leaving' && !e.cleared);
  }

  get top(): NavEntry | undefined {
    const live = this.live;
    return live[live.length - 1];
  }

  isTop(id: number): boolean {
    return this.top?.id === id;
  }

  contains(id: number): boolean {
    return this.live.some((e) => e.id === id);
  }

  private emit(): void {
    this.snapshot = [...this.entries];
    const top = this.top;
    for (const [id, set] of this.coverListeners) {
      const covered = top?.id !== id;
      for (const fn of set) fn(covered);
    }
    for (const l of this.listeners) l();
  }

  /** Told on every stack change whether the page is covered (not the top page). */
  onCoverChange(id: number, fn: (covered: boolean) => void): () => void {
    let set = this.coverListeners.get(id);
    if (!set) this.coverListeners.set(id, (set = new Set()));
    set.add(fn);
    return () => {
      set.delete(fn);
      if (set.size === 0) this.coverListeners.delete(id);
    };
  }

  private make(
    build: PageBuilder,
    transition: Transition,
    animateIn: boolean,
  ): { entry: NavEntry; result: Promise<unknown> } {
    let resolve!: (r: unknown) => void;
    const result = new Promise<unknown>((r) => (resolve = r));
    const entry: NavEntry = {
      id: nextId++,
      build,
      transition,
      phase: 'entering',
      animateIn,
      resolve,
      done: false,
      cleared: false,
    };
    return { entry, result };
  }

  /** Starts the stack over with one page, shown without a transition. */
  reset(build: PageBuilder): void {
    for (const e of this.entries) e.done = true;
    const { entry } = this.make(build, { kind: 'platform' }, false);
    entry.phase = 'shown';
    this.entries = [entry];
    this.emit();
  }

  push(build: PageBuilder, transition: Transition, mode: 'push' | 'replace' | 'clear'): Promise<unknown> {
    const { entry, result } = this.make(build, transition, true);
    const below = this.live;
    if (mode === 'replace' && below.length > 0) {
      const old = below[below.length - 1];
      this.complete(old, undefined);
      // the replaced page goes as the new one arrives
      this.entries = this.entries.filter((e) => e !== old);
    } else if (mode === 'clear') {
      // the pages below go once the new page has arrived; their results never come
      for (const e of below) {
        e.done = true;
        e.cleared = true;
      }
    }
    this.entries.push(entry);
    if (this.entries.length === 1) entry.animateIn = false;
    this.emit();
    return result;
  }

  /** The new page has finished its entrance. */
  finishEnter(id: number): void {
    const e = this.entries.find((x) => x.id === id);
    if (!e || e.phase !== 'entering') return;
    e.phase = 'shown';
    // a clearing push removes what it covers once it is fully shown
    const i = this.entries.indexOf(e);
    const removed = this.entries.slice(0, i).filter((x) => x.cleared);
    if (removed.length > 0) this.entries = this.entries.filter((x) => !removed.includes(x));
    this.emit();
  }

  /** Closes the top page with a result; does nothing on the first page. */
  pop(result?: unknown): boolean {
    const live = this.live;
    if (live.length <= 1) return false;
    return this.remove(live[live.length - 1].id, result);
  }

  /** Closes one page, wherever it is; the top one leaves with its transition. */
  remove(id: number, result?: unknown): boolean {
    const live = this.live;
    const e = live.find((x) => x.id === id);
    if (!e || live.length <= 1) return false;
    this.complete(e, result);
    if (e === live[live.length - 1]) e.phase = 'leaving';
    else this.entries = this.entries.filter((x) => x !== e);
    this.emit();
    return true;
  }

  finishLeave(id: number): void {
    const before = this.entries.length;
    this.entries = this.entries.filter((x) => !(x.id === id && x.phase === 'leaving'));
    if (this.entries.length !== before) this.emit();
  }

  private complete(e: NavEntry, result: unknown): void {
    if (e.done) return;
    e.done = true;
    e.resolve(result);
  }

  /** Pages on the stack, for tests. */
  get depth(): number {
    return this.live.length;
  }
}

export const navStack = new NavStack();
