import { KoDateUtils } from '@/core/util/KoDateUtils';

export const SIGN_OUT_HOURS = 3;

/**
 * What a class record's sign line shows: both times once signed out; the late sign-out while
 * fewer than three whole hours have passed since `signToTime` (a time ahead counts too); else a
 * missed punch (also for a `signToTime` that is no date).
 */
export function signLine(
  signUpTime: string | undefined,
  signToTime: string | undefined,
  now: number,
): 'signedOut' | 'signOut' | 'missed' {
  if (signUpTime) return 'signedOut';
  if (!signToTime) return 'missed';
  const from = KoDateUtils.getDateTime(signToTime);
  if (!from) return 'missed';
  const hours = Math.trunc((now - from.getTime()) / 3_600_000);
  return hours < SIGN_OUT_HOURS ? 'signOut' : 'missed';
}
