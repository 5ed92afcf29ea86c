import type { PointerEvt } from './geometry';

/** What the arena asks of a recognizer that entered a pointer's arena. */
export interface ArenaMember {
  acceptGesture(pointer: number): void;
  rejectGesture(pointer: number): void;
}

/** A recognizer's ticket in one pointer's arena. */
export interface ArenaEntry {
  resolve(accepted: boolean): void;
}

interface ArenaState {
  members: ArenaMember[];
  isOpen: boolean;
  isHeld: boolean;
  hasPendingSweep: boolean;
  eagerWinner?: ArenaMember;
}

/**
 * Per-pointer competition between recognizers: the first to accept wins and the others are
 * rejected; a pointer lifted with no decision goes to the first entrant unless someone holds the
 * arena open. A lone member left in a closed arena wins at the next flush (`GestureBinding` flushes
 * after every event it dispatches).
 */
export class GestureArena {
  private arenas = new Map<number, ArenaState>();
  private deferred: (() => void)[] = [];

  add(pointer: number, member: ArenaMember): ArenaEntry {
    let state = this.arenas.get(pointer);
    if (!state)
      this.arenas.set(
        pointer,
        (state = { members: [], isOpen: true, isHeld: false, hasPendingSweep: false }),
      );
    state.members.push(member);
    return { resolve: (accepted) => this.resolve(pointer, member, accepted) };
  }

  close(pointer: number): void {
    const state = this.arenas.get(pointer);
    if (!state) return;
    state.isOpen = false;
    this.tryToResolve(pointer, state);
  }

  sweep(pointer: number): void {
    const state = this.arenas.get(pointer);
    if (!state) return;
    if (state.isHeld) {
      state.hasPendingSweep = true;
      return;
    }
    this.arenas.delete(pointer);
    const [first, ...rest] = state.members;
    if (first) {
      first.acceptGesture(pointer);
      for (const m of rest) m.rejectGesture(pointer);
    }
  }

  hold(pointer: number): void {
    const state = this.arenas.get(pointer);
    if (state) state.isHeld = true;
  }

  release(pointer: number): void {
    const state = this.arenas.get(pointer);
    if (!state) return;
    state.isHeld = false;
    if (state.hasPendingSweep) this.sweep(pointer);
  }

  /** Whether the pointer's arena is still undecided. */
  isPending(pointer: number): boolean {
    return this.arenas.has(pointer);
  }

  /** Runs the lone-member wins that were waiting for the end of the current event. */
  flush(): void {
    while (this.deferred.length > 0) this.deferred.shift()!();
  }

  private resolve(pointer: number, member: ArenaMember, accepted: boolean): void {
    const state = this.arenas.get(pointer);
    if (!state || !state.members.includes(member)) return;
    if (!accepted) {
      state.members = state.members.filter((m) => m !== member);
      member.rejectGesture(pointer);
      if (!state.isOpen) this.tryToResolve(pointer, state);
    } else if (state.isOpen) {
      state.eagerWinner ??= member;
    } else {
      this.resolveInFavorOf(pointer, state, member);
    }
  }

  private tryToResolve(pointer: number, state: ArenaState): void {
    if (state.members.length === 1) {
      this.deferred.push(() => {
        if (this.arenas.get(pointer) !== state) return;
        this.arenas.delete(pointer);
        state.members[0]?.acceptGesture(pointer);
      });
    } else if (state.members.length === 0) {
      this.arenas.delete(pointer);
    } else if (state.eagerWinner) {
      this.resolveInFavorOf(pointer, state, state.eagerWinner);
    }
  }

  private resolveInFavorOf(pointer: number, state: ArenaState, winner: ArenaMember): void {
    this.arenas.delete(pointer);
    for (const m of state.members) if (m !== winner) m.rejectGesture(pointer);
    winner.acceptGesture(pointer);
  }
}

export type RouteHandler = (event: PointerEvt) => void;

/** A recognizer that takes pointers as they go down on what it covers. */
export interface PointerRecognizer {
  addPointer(event: PointerEvt): void;
  dispose(): void;
}

/**
 * Hands each pointer event to the recognizers tracking that pointer, then lets the arena close
 * (after a down) or sweep (after an up).
 */
export class GestureBinding {
  readonly arena = new GestureArena();
  private routes = new Map<number, RouteHandler[]>();

  addRoute(pointer: number, handler: RouteHandler): void {
    const list = this.routes.get(pointer) ?? [];
    if (!list.includes(handler)) list.push(handler);
    this.routes.set(pointer, list);
  }

  removeRoute(pointer: number, handler: RouteHandler): void {
    const list = this.routes.get(pointer);
    if (!list) return;
    const rest = list.filter((h) => h !== handler);
    if (rest.length > 0) this.routes.set(pointer, rest);
    else this.routes.delete(pointer);
  }

  /** One event in; `hitPath` are the recognizers a down event landed on, innermost first. */
  dispatch(event: PointerEvt, hitPath: readonly PointerRecognizer[] = []): void {
    if (event.type === 'down') for (const r of hitPath) r.addPointer(event);
    for (const h of [...(this.routes.get(event.pointer) ?? [])]) {
      // a handler removed by an earlier one in this round no longer hears the event
      if (this.routes.get(event.pointer)?.includes(h)) h(event);
    }
    if (event.type === 'down') this.arena.close(event.pointer);
    else if (event.type === 'up' || event.type === 'cancel') this.arena.sweep(event.pointer);
    this.arena.flush();
  }
}

/**
 * The base of recognizers that follow one gesture over the pointers they track: entries in the
 * pointers' arenas, routes for their events, and the end when the last tracked pointer is gone.
 */
export abstract class OneSequenceRecognizer implements PointerRecognizer, ArenaMember {
  protected entries = new Map<number, ArenaEntry>();
  protected tracked = new Set<number>();
  private readonly route: RouteHandler = (e) => this.handleEvent(e);

  constructor(protected readonly binding: GestureBinding) {}

  abstract addPointer(event: PointerEvt): void;
  protected abstract handleEvent(event: PointerEvt): void;
  protected abstract didStopTrackingLastPointer(pointer: number): void;
  abstract acceptGesture(pointer: number): void;

  rejectGesture(pointer: number): void {
    this.stopTrackingPointer(pointer);
  }

  protected startTrackingPointer(pointer: number): void {
    this.binding.addRoute(pointer, this.route);
    this.tracked.add(pointer);
    if (!this.entries.has(pointer)) this.entries.set(pointer, this.binding.arena.add(pointer, this));
  }

  protected stopTrackingPointer(pointer: number): void {
    if (!this.tracked.has(pointer)) return;
    this.binding.removeRoute(pointer, this.route);
    this.tracked.delete(pointer);
    if (this.tracked.size === 0) this.didStopTrackingLastPointer(pointer);
  }

  protected stopTrackingIfPointerNoLongerDown(event: PointerEvt): void {
    if (event.type === 'up' || event.type === 'cancel') this.stopTrackingPointer(event.pointer);
  }

  /** Accepts or rejects in the arenas of every pointer this recognizer entered. */
  protected resolve(accepted: boolean): void {
    const entries = [...this.entries.values()];
    this.entries.clear();
    for (const e of entries) e.resolve(accepted);
  }

  protected resolvePointer(pointer: number, accepted: boolean): void {
    const entry = this.entries.get(pointer);
    if (!entry) return;
    this.entries.delete(pointer);
    entry.resolve(accepted);
  }

  dispose(): void {
    this.resolve(false);
    for (const p of [...this.tracked]) this.stopTrackingPointer(p);
  }
}
