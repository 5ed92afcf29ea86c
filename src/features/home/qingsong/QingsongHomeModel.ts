import { NewsBean } from '@/beans';
import { HttpHelper } from '@/core/net/HttpHelper';
import type { CancelToken } from '@/core/net/NexoUtils';
import { getOutcome, listDecoder, type Outcome } from '@/core/net/outcome';

/** News of this word are not shown on the customer home. */
const HIDDEN_WORD = '栖雁';

const decodeNews = listDecoder((json) => NewsBean.fromJson(json));

/** The customer edition's news, in the server's order, less those naming the hidden word. */
export async function getNewsList(cancel?: CancelToken): Promise<Outcome<NewsBean[]>> {
  const outcome = await getOutcome(HttpHelper.newslistV4qingsong, {
    decode: decodeNews,
    cancel,
    failedLog: '青嵩新闻解析失败',
  });
  if (!outcome.ok) return outcome;
  return { ok: true, value: outcome.value.filter((n) => !(n.title ?? '').includes(HIDDEN_WORD)) };
}

/** The bar colours of the category rows. */
export const rowColors = ['#FF5252', '#FBC02D', '#448AFF'] as const;

const mod = (a: number, n: number) => ((a % n) + n) % n;

/** The bar colour of the category tile at `i`: rows of two, blue accent, yellow, red accent, again. */
export function categoryColor(i: number): string {
  return rowColors[i % 2 === 1 ? mod(i + 1, 3) : mod(i - 1, 3)];
}

/** The position badge of the tile at `i`: counted from 1, two digits at least. */
export function badgeText(i: number): string {
  return String(i + 1).padStart(2, '0');
}
