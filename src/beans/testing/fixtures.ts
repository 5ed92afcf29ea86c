/*
 * Finds and parses the sample JSON files by name, without their ending.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { JsonMap } from '../decode';

/** The sample payloads that the tests and the stand-in server share. */
export const fixtureDir = join(import.meta.dirname, '../../../devserver/fixtures/records/');

/**
 * Sorted, so the result does not depend on the order the file system gives.
 */
export function fixtureNames(): string[] {
  return readdirSync(fixtureDir)
    .filter((f) => f.endsWith('.json'))
    .map((f) => f.slice(0, -'.json'.length))
    .sort();
}

/**
 * Parses the file anew on each call, so callers never share a map. The name follows `fixtureDir`
 * directly, which relies on its trailing slash.
 */
export function loadFixture(name: string): JsonMap {
  return JSON.parse(readFileSync(`${fixtureDir}${name}.json`, 'utf8')) as JsonMap;
}
