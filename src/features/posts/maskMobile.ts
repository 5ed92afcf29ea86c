import type { UserBean } from '@/beans';

/**
 * An author's mobile with its middle hidden: the first three characters, `stars`, then the
 * characters at positions 8 to 11. Without a user, a mobile, or with one under 11 characters,
 * only "***".
 */
export function maskMobile(user: UserBean | undefined, stars: '***' | '****'): string {
  const mobile = user?.mobile;
  if (typeof mobile !== 'string' || mobile.length < 11) return '***';
  return `${mobile.slice(0, 3)}${stars}${mobile.slice(7, 11)}`;
}
