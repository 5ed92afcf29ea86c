/*
 * Exercises the study cells and the three home grids through rendered pages, from the answer of
 * the model request to the page a tap opens. The target pages in the quiz folder are replaced by
 * ones that print their name, and some their parameters, while routing and navigation run for
 * real. Each grid test replaces MineQuestionModel.getStudyModel before rendering, because the
 * grids ask for their model on mount. Events on the root stream are both observed, for the loaded
 * announcement, and sent, for a reload of the home.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { IonPage } from '@ionic/react';
import { StudyModelBean, StudyModelItemBean } from '@/beans';
import { GlobalBean, GlobalCode } from '@/core/events/GlobalBean';
import { rootStreamController } from '@/core/events/rootStream';
import { ToastUtils } from '@/core/util/ToastUtils';
import { renderPage } from '@/test/renderPage';
import { NO_DATA_RELOAD } from '@/widgets/NoDataWidget';
import { MineQuestionModel } from '@/core/session/MineQuestionModel';
import { HomeitemStudyV2Widget } from './HomeitemStudyV2Widget';
import { HomeitemStudyV4Widget } from './HomeitemStudyV4Widget';
import { HomeitemStudyWidget } from './HomeitemStudyWidget';
import { StudyItemV4Widget } from './StudyItemV4Widget';
import { StudyItemWidget } from './StudyItemWidget';

// The pages a cell opens, as pages that show what they were opened with.
vi.mock('@/features/quiz/entry/MyErrorPage', () => ({
  // Takes no props, so a test that lands here checks only which page was opened.
  MyErrorPage: () => (
    <IonPage data-page="MyErrorPage">
      <pre data-testid="opened">MyErrorPage</pre>
    </IonPage>
  ),
}));
vi.mock('@/features/quiz/entry/TopicSelectPage', () => ({
  // Prints its props as JSON, so an expected text can pin the exact parameters, down to the order
  // of their keys.
  TopicSelectPage: (p: object) => (
    <IonPage data-page="TopicSelectPage">
      <pre data-testid="opened">{`TopicSelectPage ${JSON.stringify(p)}`}</pre>
    </IonPage>
  ),
}));
vi.mock('@/features/quiz/entry/TopicCatarSelectTwoPage', () => ({
  TopicCatarSelectTwoPage: (p: object) => (
    <IonPage data-page="TopicCatarSelectTwoPage">
      <pre data-testid="opened">{`TopicCatarSelectTwoPage ${JSON.stringify(p)}`}</pre>
    </IonPage>
  ),
}));
vi.mock('@/features/quiz/entry/MainExamPage', () => ({
  MainExamPage: () => (
    <IonPage data-page="MainExamPage">
      <pre data-testid="opened">MainExamPage</pre>
    </IonPage>
  ),
}));

/**
 * Assigns onto a real bean, so fields a test doesn't name keep the class's own defaults.
 */
const node = (fields: Partial<StudyModelItemBean>) => Object.assign(new StudyModelItemBean(), fields);
/**
 * Has neither nodeValue nor a list: only the local branch of openStudyNode can open a page for it.
 */
const local = node({
  nodeName: '本地',
  isLocalNode: 1,
  localKind: 'more',
});

beforeEach(() => ToastUtils.showToast(null));
// Puts the real getStudyModel back, so one test's prepared answers don't reach the next.
afterEach(() => vi.restoreAllMocks());

describe('a tap on a study cell', () => {
  // The rows follow the order of the checks in openStudyNode. The same local node goes to its
  // fixed page on a layout-four cell, but on a plain cell, which doesn't pass allowLocal, it falls
  // through to its nodeValue. The "APPJUMP" row carries a value to prove that the type is looked
  // at first.
  it.each([
    ['a local node on a layout-four cell', local, true, 'MainExamPage'],
    ['a local node on a plain cell', node({ ...local, nodeValue: 'EVERYDAY' }), false, 'TopicSelectPage'],
    ['"APPJUMP", even with a value', node({ nodeType: 'APPJUMP', nodeValue: 'X' }), false, 'MyErrorPage'],
    [
      'a text value',
      node({ nodeName: '每日一练', nodeValue: 'EVERYDAY' }),
      false,
      'TopicSelectPage {"title":"每日一练","categoryOneCode":"EVERYDAY"}',
    ],
    [
      'a list value',
      node({ nodeName: '专项', nodeValueList: ['TFAQ:通风安全', 'FZS:防治水'] }),
      true,
      'TopicCatarSelectTwoPage {"codeNameList":["TFAQ:通风安全","FZS:防治水"]}',
    ],
  ])('%s opens its page', async (_, item, v4, opened) => {
    renderPage(() => (
      <IonPage>
        {v4 ? (
          <StudyItemV4Widget item={item} iconPath="assets/images/2.0x/icon_1.png" />
        ) : (
          <StudyItemWidget item={item} iconWidth={26} radius={8} padding={10} />
        )}
      </IonPage>
    ));
    fireEvent.click(screen.getByTestId('study-cell'));
    // The opened page appears asynchronously, hence findBy. The match is by substring, so rows may
    // give just the page name or the name with its full parameters.
    expect((await screen.findByTestId('opened')).textContent).toContain(opened);
  });

  // An empty list must count as no list; otherwise the choice page would open with nothing to
  // choose from.
  it.each([
    ['nothing', node({ nodeName: '空' })],
    ['an empty list', node({ nodeName: '空', nodeValueList: [] })],
  ])('with %s says "暂无详情" and opens nothing', async (_, item) => {
    renderPage(() => (
      <IonPage>
        <StudyItemWidget item={item} iconWidth={26} radius={8} padding={10} />
      </IonPage>
    ));
    fireEvent.click(screen.getByTestId('study-cell'));
    expect(await screen.findByRole('status')).toHaveTextContent('暂无详情');
    // The toast is the last step of openStudyNode, reached only when no branch has opened a page,
    // so one immediate look is enough once it shows.
    expect(screen.queryByTestId('opened')).toBeNull();
  });
});

/**
 * modelItems is a JSON string inside the model, hence the inner stringify. model(3) holds 节点1 to
 * 节点3 with values C1 to C3, and model(0) is a model that arrived with an empty list, which differs
 * from no model at all.
 */
const model = (n: number) =>
  StudyModelBean.fromJson({
    modelItems: JSON.stringify(
      Array.from({ length: n }, (_, i) => ({
        nodeType: 'PRACTICE',
        nodeName: `节点${i + 1}`,
        nodeLogo: `https://files.example.cn/${i + 1}.png`,
        nodeValue: `C${i + 1}`,
      })),
    ),
  });

/**
 * Records events of every code, not just the loaded one, so an exact comparison also proves that
 * nothing else was sent. Start it before rendering, or an early announcement could be missed.
 */
function listen204() {
  const events: GlobalBean[] = [];
  const sub = rootStreamController.listen((e) => events.push(e));
  return { events, cancel: () => sub.cancel() };
}

const host = (grid: () => React.ReactElement) => () => <IonPage>{grid()}</IonPage>;
/**
 * Uses queryAll, which gives an empty list where getAll would throw, so that tests can assert that
 * no cell is shown.
 */
const labels = () => screen.queryAllByTestId('study-cell').map((c) => c.textContent);

/**
 * These two layouts share one rule, tested below for both: the first four nodes, or no grid when
 * there are fewer.
 */
const fourNodeGrids = [
  ['layout one', () => <HomeitemStudyWidget />],
  ['layout two', () => <HomeitemStudyV2Widget />],
] as const;

describe('the study grids', () => {
  it('layout four: nodes 1 to 4, "更多", node 5, then the fixed cells with local icons; 204 once', async () => {
    // Six nodes are one more than NODE_PLACES has room for, so 节点6 must be missing from the
    // labels.
    vi.spyOn(MineQuestionModel, 'getStudyModel').mockResolvedValue(model(6));
    const heard = listen204();
    renderPage(host(() => <HomeitemStudyV4Widget />));
    await screen.findByText('更多');
    expect(labels()).toEqual([
      '节点1',
      '节点2',
      '节点3',
      '节点4',
      '更多',
      '节点5',
      '积分排行',
      '学习记录',
      '我的考试',
      '我的培训',
    ]);
    const icons = screen.getAllByTestId('study-cell').map((c) => c.querySelector('img')?.getAttribute('src'));
    // Icons go by place and ignore nodeLogo, which the model fills with other addresses. "更多"
    // holds place 5, so 节点5 shows icon_6.
    expect(icons).toEqual(Array.from({ length: 10 }, (_, i) => `assets/images/2.0x/icon_${i + 1}.png`));
    await waitFor(() =>
      expect(heard.events.map((e) => [e.code, e.data])).toEqual([[GlobalCode.studyLoaded, true]]),
    );
    heard.cancel();
    fireEvent.click(screen.getByText('更多'));
    expect(await screen.findByTestId('opened')).toHaveTextContent('MainExamPage');
  });

  it.each([
    ['积分排行', 'MyScorePage'],
    ['学习记录', 'MyStudyRecoderPage'],
    ['我的考试', 'MineMyExamPage'],
    ['我的培训', 'TrainMainPage'],
  ])('layout four: "%s" opens %s whatever the model holds', async (label, page) => {
    // A model without nodes still counts as arrived, so the grid shows its fixed cells rather than
    // the empty view.
    vi.spyOn(MineQuestionModel, 'getStudyModel').mockResolvedValue(model(0));
    renderPage(host(() => <HomeitemStudyV4Widget />));
    fireEvent.click(await screen.findByText(label));
    await waitFor(() => expect(document.querySelector(`[data-page="${page}"]`)).not.toBeNull());
  });

  it('layout four keeps the room of its grid, showing nothing, until the model comes', async () => {
    let answer!: (m: StudyModelBean) => void;
    // The Promise constructor runs its callback at once, so `answer` is set before the render and
    // the test decides when the request ends.
    vi.spyOn(MineQuestionModel, 'getStudyModel').mockReturnValue(new Promise((r) => (answer = r)));
    const { container } = renderPage(host(() => <HomeitemStudyV4Widget />));
    const room = container.querySelector('.study-grid-four');
    expect(room).toBeEmptyDOMElement();
    expect(room).toHaveAttribute('aria-hidden', 'true');
    expect(screen.queryByTestId('HomeitemStudyV4Widget')).toBeNull();
    // The async act lets the hook's awaited continuation and the state change it causes finish
    // before the next check.
    await act(async () => answer(model(6)));
    expect(await screen.findByText('更多')).toBeInTheDocument();
  });

  it('layout four with three nodes leaves the missing places out', async () => {
    vi.spyOn(MineQuestionModel, 'getStudyModel').mockResolvedValue(model(3));
    renderPage(host(() => <HomeitemStudyV4Widget />));
    await screen.findByText('更多');
    expect(labels()).toEqual([
      '节点1',
      '节点2',
      '节点3',
      '更多',
      '积分排行',
      '学习记录',
      '我的考试',
      '我的培训',
    ]);
    // Places don't close up when nodes are missing: "更多" is now the fourth cell, yet keeps the
    // icon of place 5.
    const more = screen.getByText('更多').closest('button')?.querySelector('img');
    expect(more?.getAttribute('src')).toBe('assets/images/2.0x/icon_5.png');
  });

  it.each(fourNodeGrids)('%s shows the first four nodes with their icons', async (_, grid) => {
    vi.spyOn(MineQuestionModel, 'getStudyModel').mockResolvedValue(model(6));
    renderPage(host(grid));
    await screen.findByText('节点4');
    expect(labels()).toEqual(['节点1', '节点2', '节点3', '节点4']);
    // Unlike layout four, these grids take the picture from the node's own nodeLogo.
    const img = screen.getAllByTestId('study-cell')[0].querySelector('img');
    expect(img?.getAttribute('src')).toBe('https://files.example.cn/1.png');
    expect(img).toHaveStyle({ width: '26px' });
  });

  // In both rows safeMediaUrl yields a falsy value, so the cell falls back to STUDY_DEFAULT_ICON.
  it.each([
    ['no icon', undefined],
    ['a script for an icon', 'javascript:alert(1)'],
  ])('a cell with %s shows our own picture', (_n, nodeLogo) => {
    renderPage(() => (
      <IonPage>
        <StudyItemWidget item={node({ nodeName: '题库', nodeLogo })} iconWidth={46} radius={30} padding={0} />
      </IonPage>
    ));
    const img = screen.getByTestId('study-cell').querySelector('img');
    expect(img?.getAttribute('src')).toBe('assets/images/2.0x/qing_song.jpg');
    expect(img).toHaveStyle({ width: '46px', height: '46px' });
  });

  // The lower bound of the rule: four nodes fill the grid, while the three of the next test show
  // none.
  it.each(fourNodeGrids)('%s with exactly four nodes shows all four', async (_, grid) => {
    vi.spyOn(MineQuestionModel, 'getStudyModel').mockResolvedValue(model(4));
    renderPage(host(grid));
    await screen.findByText('节点4');
    expect(labels()).toEqual(['节点1', '节点2', '节点3', '节点4']);
  });

  it.each(fourNodeGrids)('%s with three nodes shows no grid, yet still sends 204', async (_, grid) => {
    vi.spyOn(MineQuestionModel, 'getStudyModel').mockResolvedValue(model(3));
    const heard = listen204();
    renderPage(host(grid));
    // No cell will ever appear to wait for, so the event is the sign that the model has come. The
    // hook sends it whatever the grid then makes of the model.
    await waitFor(() => expect(heard.events).toHaveLength(1));
    heard.cancel();
    expect(labels()).toEqual([]);
  });

  it('layout four after a failed model request: the empty view, no 204; its tap asks again', async () => {
    // The first answer, undefined, is how a failed request looks to the hook; later calls get a
    // model.
    const ask = vi
      .spyOn(MineQuestionModel, 'getStudyModel')
      .mockResolvedValueOnce(undefined)
      .mockResolvedValue(model(6));
    const heard = listen204();
    renderPage(host(() => <HomeitemStudyV4Widget />));
    const empty = await screen.findByRole('button', { name: NO_DATA_RELOAD });
    expect(heard.events).toEqual([]);
    expect(labels()).toEqual([]);
    fireEvent.click(empty);
    await screen.findByText('积分排行');
    // One request from the mount and one from the tap.
    expect(ask).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(heard.events.map((e) => e.code)).toEqual([GlobalCode.studyLoaded]));
    heard.cancel();
  });

  // Three triggers meet one open request: two taps and a home reload. The hook's `asking` flag
  // stays set until the answer comes, so only the first tap asks, which makes two calls with the
  // one from the mount.
  it('layout four: taps on the empty view while its request is unanswered ask once', async () => {
    let answer!: (m: StudyModelBean | undefined) => void;
    const ask = vi
      .spyOn(MineQuestionModel, 'getStudyModel')
      .mockResolvedValueOnce(undefined)
      .mockReturnValue(new Promise((r) => (answer = r)));
    renderPage(host(() => <HomeitemStudyV4Widget />));
    const empty = await screen.findByRole('button', { name: NO_DATA_RELOAD });
    fireEvent.click(empty);
    fireEvent.click(empty);
    await act(async () => rootStreamController.add(new GlobalBean(GlobalCode.reloadHome)));
    expect(ask).toHaveBeenCalledTimes(2);
    await act(async () => answer(model(6)));
    expect(await screen.findByText('积分排行')).toBeInTheDocument();
  });

  // The first reload finds no model and asks again. The second finds one held and returns early,
  // so the count stays at two instead of reaching three.
  it('layout four: a pull of the home asks again while no model came, and never once one did', async () => {
    const ask = vi
      .spyOn(MineQuestionModel, 'getStudyModel')
      .mockResolvedValueOnce(undefined)
      .mockResolvedValue(model(6));
    renderPage(host(() => <HomeitemStudyV4Widget />));
    await screen.findByRole('button', { name: NO_DATA_RELOAD });
    await act(async () => rootStreamController.add(new GlobalBean(GlobalCode.reloadHome)));
    await screen.findByText('积分排行');
    await act(async () => rootStreamController.add(new GlobalBean(GlobalCode.reloadHome)));
    expect(ask).toHaveBeenCalledTimes(2);
  });
});
