import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));

/** Reads a JSON fixture under devserver/fixtures/. */
export function fixture<T = unknown>(name: string): T {
  return JSON.parse(readFileSync(join(here, 'fixtures', name), 'utf8')) as T;
}

/** A demo user: the token the app sends and the user record the server keeps. */
export interface DemoUser {
  token: string;
  password: string;
  user: Record<string, unknown>;
}

/**
 * Everything the stand-in server remembers between requests. Each route module keeps its own
 * part in a slot; `reset` (the test control route) drops every slot back to its initial value.
 */
export class DevState {
  private slots = new Map<string, unknown>();
  private inits = new Map<string, () => unknown>();

  slot<T>(name: string, init: () => T): T {
    if (!this.inits.has(name)) this.inits.set(name, init);
    if (!this.slots.has(name)) this.slots.set(name, init());
    return this.slots.get(name) as T;
  }

  reset(): void {
    this.slots.clear();
  }

  /** The demo users, keyed by token. */
  users(): DemoUser[] {
    return this.slot('users', () => fixture<DemoUser[]>('users.json'));
  }

  /** The user whose token the request carries, if any. */
  userFor(headers: Record<string, string | string[] | undefined>): DemoUser | undefined {
    const token = headers['token'];
    return this.users().find((u) => u.token === token);
  }
}
