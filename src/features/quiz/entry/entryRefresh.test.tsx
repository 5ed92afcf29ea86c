/*
 * Checks pull-to-refresh on four entry pages with one table of cases and two shared tests. A case
 * names the page, the endpoint behind it, two answers and a text that proves each answer is shown.
 * The first test lets the pull succeed, and the second lets it fail and expects the old content to
 * stay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { renderPage } from '@/test/renderPage';
import { ExamRulePage } from './ExamRulePage';
import { ExampPcTestPage } from './ExampPcTestPage';
import { MainExamPage } from './MainExamPage';
import { TopicSelectPage } from './TopicSelectPage';
import { pull } from '@/test/pull';
import { examCategories, failure, scriptServer, signIn, success, type Reply } from './entryTestKit';
import type { EndpointName } from '@/core/net/endpoints';
import { withStandInServer } from '@/test/standInServer';

vi.mock('@/features/quiz/TopicDetilsPage', async () => ({
  TopicDetilsPage: (await import('./entryTestKit')).FakeQuiz,
}));

const { control } = withStandInServer();

const TWO = 'categorysTwo';
const CLASSES = 'pcTestClass';
const RULE = 'exampRuleUrl';
const MODEL = 'canuseModel';

/**
 * Codes come from the position, so cats('x', 'y') gives C0 and C1.
 */
const cats = (...names: string[]) =>
  success(names.map((n, i) => ({ categoryCode: `C${i}`, categoryName: n })));
/**
 * modelItems travels as JSON text inside the reply, hence the inner stringify.
 */
const model = (...names: string[]) =>
  success([
    {
      modelId: 2,
      modelItems: JSON.stringify(
        names.map((n, i) => ({ nodeType: 'PRACTICE', nodeName: n, nodeValue: `C${i}` })),
      ),
    },
  ]);
const rule = (message: string) => success({ message, terminal: 'app' });

interface Case {
  page: string;
  render: () => ReactElement;
  path: EndpointName;
  /** The first answer, a second one and what each of them shows. */
  first: Reply;
  /**
   * Has to be a text that the first answer alone brings up, as the tests wait for it before they
   * pull.
   */
  shown: string;
  again: Reply;
  shownAgain: string;
  replies?: Partial<Record<EndpointName, Reply>>;
}

const cases: Case[] = [
  {
    page: 'TopicSelectPage',
    // Both answers hold two categories, because a single one would open the quiz and leave no list
    // to pull.
    render: () => <TopicSelectPage title="通风安全" categoryOneCode="TFAQ" />,
    path: TWO,
    first: cats('瓦斯防治', '矿井通风'),
    shown: '矿井通风',
    again: cats('瓦斯防治', '顶板管理'),
    shownAgain: '顶板管理',
  },
  {
    page: 'ExampPcTestPage',
    // This page also needs the rules, so they are scripted beside the endpoint under test. Its
    // second answer is empty, which must end in the empty view.
    render: () => <ExampPcTestPage />,
    path: CLASSES,
    replies: { [RULE]: rule('app') },
    first: success(examCategories),
    shown: '请选择分类',
    again: success([]),
    shownAgain: '暂无数据 点击刷新',
  },
  {
    page: 'MainExamPage',
    render: () => <MainExamPage />,
    path: MODEL,
    first: model('节点一'),
    shown: '节点一',
    again: model('节点一', '节点二'),
    shownAgain: '节点二',
  },
  {
    page: 'ExamRulePage',
    render: () => <ExamRulePage />,
    path: RULE,
    first: rule('每月3次'),
    shown: '每月3次',
    again: rule('每月5次'),
    shownAgain: '每月5次',
  },
];

beforeEach(() => signIn());
afterEach(() => vi.restoreAllMocks());

describe('pull-to-refresh on the entries', () => {
  it.each(cases)('$page: asks again and says "已刷新" with the new answer', async (c) => {
    // The tested endpoint is spread in last and would win over the same key in replies. Its first
    // answer is served once, the second for every later request.
    const server = await scriptServer(control, { ...c.replies, [c.path]: [c.first, c.again] });
    renderPage(c.render);
    expect(await screen.findByText(c.shown)).toBeInTheDocument();
    await pull();
    expect(await screen.findByText(c.shownAgain)).toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent('已刷新');
    // One request for the load and one for the pull.
    expect(await server.to(c.path)).toHaveLength(2);
  });

  it.each(cases)('$page: a failed pull says why and keeps what was shown', async (c) => {
    await scriptServer(control, { ...c.replies, [c.path]: [c.first, failure('服务器繁忙')] });
    renderPage(c.render);
    expect(await screen.findByText(c.shown)).toBeInTheDocument();
    await pull();
    expect(screen.getByRole('status')).toHaveTextContent('服务器繁忙');
    // A failed refresh must not swap the loaded content for the empty view.
    expect(screen.getByText(c.shown)).toBeInTheDocument();
  });
});
