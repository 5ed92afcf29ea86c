/*
 * Answers category and rule requests from static tables and a fixture, and builds the wrong-answer
 * book from the answers the quiz module keeps in the server state. The book is grouped again on
 * each request, so newly filed answers appear without any cache to refresh. Both kinds of category
 * listing share one endpoint, and the numberType parameter chooses between them.
 */
import { fixture, type DevState } from '../state.ts';
import { ok, signedIn, type Api } from '../server.ts';
import { wrongAnswers } from './quiz.ts';

type Json = Record<string, unknown>;

/**
 * Exactly two levels deep: a child has no children of its own, and a level without a second level
 * carries an empty array.
 */
interface Level {
  code: string;
  name: string;
  children: { code: string; name: string }[];
}

/** The practice categories: first-level codes with their second level. */
export const practiceCategories: Level[] = [
  { code: 'EVERYDAY', name: '每日一练', children: [{ code: 'EVERYDAY_ALL', name: '每日一练' }] },
  { code: 'QUICK_PRACTICE', name: '每日练习', children: [{ code: 'QUICK_ALL', name: '每日练习' }] },
  {
    code: 'TFAQ',
    name: '通风安全',
    children: [
      { code: 'TFAQ_WS', name: '瓦斯防治' },
      { code: 'TFAQ_TF', name: '矿井通风' },
    ],
  },
  {
    code: 'FZS',
    name: '防治水',
    children: [
      { code: 'FZS_TFS', name: '探放水' },
      { code: 'FZS_JC', name: '防治水基础' },
    ],
  },
];

/** The computer test's categories; the last has no second level. */
export const pcTestCategories: Level[] = [
  practiceCategories[2],
  practiceCategories[3],
  { code: 'JDYS', name: '机电运输', children: [] },
];

const category = (code: string, name: string, parentCode: string): Json => ({
  categoryName: name,
  categoryCode: code,
  parentCode,
  permissions: 'ALL',
  label: name,
  value: code,
});

/**
 * A first-level row repeats its own code as categoryTwo and categoryValue, while each child points
 * back to it through parentCode.
 */
export const withChildren = (l: Level): Json => ({
  ...category(l.code, l.name, 'ROOT'),
  categoryTwo: l.code,
  categoryValue: l.code,
  children: l.children.map((c) => category(c.code, c.name, l.code)),
});

/** The name a code goes by, at either level. */
function nameOf(code: string | null): string | undefined {
  // Each level is tried before its own children and the first match wins. Only the practice table
  // is searched, so JDYS, which is in the computer test's table alone, gives undefined, as does a
  // null code.
  for (const l of practiceCategories) {
    if (l.code === code) return l.name;
    const child = l.children.find((c) => c.code === code);
    if (child) return child.name;
  }
  return undefined;
}

/** The user's wrong-answer categories, one per first- and second-level pair, in filing order. */
function wrongCategories(state: DevState, userId: number): Json[] {
  const groups = new Map<string, { one: string | null; two: string | null; count: number }>();
  for (const w of wrongAnswers(state, userId)) {
    // A JSON array as key keeps a null code apart from the text "null" and needs no separator that
    // a code might contain.
    const key = JSON.stringify([w.categoryOne, w.categoryTwo]);
    const g = groups.get(key) ?? { one: w.categoryOne, two: w.categoryTwo, count: 0 };
    g.count++;
    // Setting an existing key again keeps its place in the Map, which is what preserves the filing
    // order.
    groups.set(key, g);
  }
  return [...groups.values()].map((g) => {
    // A code without a name stands for itself, and null or empty parts drop out before joining.
    // TFAQ with a null second level gives just 通风安全, with no trailing dash.
    const name = [nameOf(g.one) ?? g.one, nameOf(g.two) ?? g.two].filter(Boolean).join(' - ');
    return {
      categoryName: name || '未分类',
      categoryCode: g.two,
      categoryValue: g.one,
      categoryTwo: g.two,
      number: g.count,
    };
  });
}

// Practice categories, the computer test's categories and rules, and the wrong-question book.
export function register(api: Api, _state: DevState): void {
  api.endpoint(
    'categorysTwo',
    signedIn((req) => {
      const code = req.query.get('categoryOneCode');
      const level = practiceCategories.find((l) => l.code === code);
      // An unknown or absent code is answered with an empty list, not a refusal.
      return ok((level?.children ?? []).map((c) => category(c.code, c.name, level?.code ?? '')));
    }),
  );

  api.endpoint(
    'allCategoryUrl',
    signedIn((req, user, s) => {
      if (req.query.get('numberType') === 'WRONG') return ok(wrongCategories(s, Number(user.user.userId)));
      return ok(practiceCategories.map(withChildren));
    }),
  );

  api.endpoint(
    'pcTestClass',
    signedIn(() => ok(pcTestCategories.map(withChildren))),
  );

  api.endpoint(
    'exampRuleUrl',
    signedIn(() => ok(fixture<Json>('records/ExamTestCountConfigBean.json'))),
  );
}
