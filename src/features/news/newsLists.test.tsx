/*
 * Puts both article lists of the home through the same tests for order, tapping, the empty view
 * and titles with markup, then checks the pictures and the creator badge. Beans are built
 * directly, so no server takes part. Tests that open an article go through renderPage, which gives
 * them a place to open pages; the others render the list alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { IonContent, IonPage } from '@ionic/react';
import { NewsBean } from '@/beans';
import { renderPage } from '@/test/renderPage';
import { NewsHomeItemPage } from './NewsHomeItemPage';
import { NewsHomeItemV2Page } from './NewsHomeItemV2Page';

vi.mock('@/features/news/NewsDetailePage', () => ({
  NewsDetailePage: (p: object) => (
    <IonPage data-page="NewsDetailePage">
      <pre data-testid="opened">{JSON.stringify(p)}</pre>
    </IonPage>
  ),
}));

/**
 * The fields are spread last, so they replace the defaults even when the value is undefined:
 * news(1, { id: undefined }) has a title but no id.
 */
const news = (id: number, fields: Partial<NewsBean> = {}) =>
  Object.assign(new NewsBean(), { id, title: `标题${id}`, createTime: '2026-06-12 09:30:00', ...fields });

/**
 * Returns a component and not an element, because renderPage takes a function that builds the
 * page.
 */
const inFeed = (body: React.ReactNode) => () => (
  <IonPage>
    <IonContent>{body}</IonContent>
  </IonPage>
);

describe.each([
  ['NewsHomeItemPage', NewsHomeItemPage],
  ['NewsHomeItemV2Page', NewsHomeItemV2Page],
])('%s', (_, List) => {
  it('shows one row per article in order and opens the tapped one by its id', async () => {
    renderPage(inFeed(<List newsList={[news(3), news(1), news(2)]} />));
    const titles = [...document.querySelectorAll('.news-home-row')].map((r) => r.textContent);
    // The text of a row goes on after the title, so it is cut to three characters, the length of
    // '标题3'. The ids are out of order, which would expose any sorting.
    expect(titles.map((t) => t?.slice(0, 3))).toEqual(['标题3', '标题1', '标题2']);
    fireEvent.click(screen.getByText('标题1'));
    expect(await screen.findByTestId('opened')).toHaveTextContent('{"newsId":1}');
  });

  it('an article without an id opens nothing', async () => {
    renderPage(inFeed(<List newsList={[news(1, { id: undefined })]} />));
    fireEvent.click(screen.getByText('标题1'));
    // Something that must not happen can't be awaited, so a short real pause gives a wrongly
    // opened page time to appear.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByTestId('opened')).toBeNull();
  });

  // Without a callback the text stays but loses its button role, so the page offers no control
  // that would do nothing.
  it('empty: the tap on "暂无数据 点击刷新" runs onRefresh, or nothing without one', () => {
    const onRefresh = vi.fn();
    const view = render(<List newsList={[]} onRefresh={onRefresh} />);
    fireEvent.click(screen.getByRole('button', { name: '暂无数据 点击刷新' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    view.rerender(<List newsList={[]} />);
    expect(screen.getByText('暂无数据 点击刷新')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '暂无数据 点击刷新' })).toBeNull();
  });

  it.each([
    '<img src=x onerror="window.__pwned=1">',
    '<script>window.__pwned=1</script>',
    '"><svg onload=window.__pwned=1>',
  ])('shows a title %s as text', (title) => {
    render(<List newsList={[news(1, { title, createUserName: title })]} />);
    // The same string is title and creator, and a list may show it in one place or in both, hence
    // at least one match.
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    expect(document.querySelector('script, svg[onload], img[onerror]')).toBeNull();
  });
});

describe('pictures and badges', () => {
  // Each of the three picture cases is paired with both lists, giving six runs. The middle case
  // sets the banner to an empty string, which counts as no banner, so the cover is shown.
  it.each(
    [
      [{ bannerImgUrl: '/b.png', coverImgUrl: '/c.png' }, '/b.png'],
      [{ bannerImgUrl: '', coverImgUrl: '/c.png' }, '/c.png'],
      [{ coverImgUrl: '/c.png' }, '/c.png'],
    ].flatMap(([fields, src]) => [
      ['NewsHomeItemPage', 'news-card-picture', fields, src, NewsHomeItemPage] as const,
      ['NewsHomeItemV2Page', 'news-thumb', fields, src, NewsHomeItemV2Page] as const,
    ]),
  )('%s: the %s of %o is %s', async (_, picture, fields, src, List) => {
    render(<List newsList={[news(1, fields as Partial<NewsBean>)]} />);
    await waitFor(() => expect(document.querySelector(`img.${picture}`)?.getAttribute('src')).toBe(src));
  });

  it('a picture that fails to load shows a plain box', async () => {
    render(<NewsHomeItemPage newsList={[news(1, { coverImgUrl: '/c.png' })]} />);
    const img = await waitFor(() => {
      const el = document.querySelector('img.news-card-picture');
      if (!el) throw new Error('no picture yet');
      return el;
    });
    // The error event is sent by hand, so the outcome doesn't depend on whether the test DOM loads
    // pictures. The box must then replace the img, not stand beside it.
    fireEvent.error(img);
    expect(document.querySelector('.news-card .network-image-failed')).not.toBeNull();
    expect(document.querySelector('img.news-card-picture')).toBeNull();
  });

  it('an article without a picture shows a plain box', () => {
    render(<NewsHomeItemPage newsList={[news(1)]} />);
    expect(document.querySelector('.news-card .network-image-failed')).not.toBeNull();
  });

  // Both creators that get the group badge have 集团 in their names, once at the end and once at the
  // start; the mine gets the unit badge. An empty or absent creator gets a gap element instead.
  it.each([
    ['青嵩集团', 'news-badge-group'],
    ['集团党委', 'news-badge-group'],
    ['第一煤矿', 'news-badge-unit'],
    ['', 'news-badge-gap'],
    [undefined, 'news-badge-gap'],
  ])('creator %s gets %s', (createUserName, cls) => {
    render(<NewsHomeItemV2Page newsList={[news(1, { createUserName })]} />);
    expect(document.querySelector(`.${cls}`)).not.toBeNull();
    // Exactly one match means a row has either a badge or the gap, not both.
    expect(document.querySelectorAll('.news-badge, .news-badge-gap')).toHaveLength(1);
    expect(screen.getByText('2026-06-12')).toBeInTheDocument();
  });
});
