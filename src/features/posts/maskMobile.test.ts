/*
 * Checks the masking of mobiles for both star widths and for each way a mobile can be absent or
 * too short.
 */
import { describe, expect, it } from 'vitest';
import { UserBean } from '@/beans';
import { maskMobile } from './maskMobile';

const user = (mobile?: unknown) => UserBean.fromJson(mobile === undefined ? {} : { mobile });

describe('maskMobile', () => {
  // In the 13-digit case the first three digits are 861 and positions 8 to 11 are 3456; the last
  // two digits are dropped.
  it.each([
    ['an 11-digit mobile in a post row', user('13812345678'), '***', '138***5678'],
    ['an 11-digit mobile in a reply row', user('13812345678'), '****', '138****5678'],
    ['a longer number keeps only positions 8 to 11', user('8613812345678'), '***', '861***3456'],
    ['a mobile under 11 characters', user('1381234'), '****', '***'],
    ['an empty mobile', user(''), '***', '***'],
    ['no mobile', user(), '****', '***'],
    ['no user', undefined, '****', '***'],
  ])('%s', (_, u, stars, shown) => {
    expect(maskMobile(u, stars as '***' | '****')).toBe(shown);
  });
});
