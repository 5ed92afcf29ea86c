import { test, expect, type Page } from './fixtures';
import { demoUsers, seedSignIn, startToHome } from './signedIn';

const zhangsan = demoUsers.find((u) => u.user.username === 'zhangsan')!;
const liuyi = demoUsers.find((u) => u.user.username === 'liuyi')!;

interface Cell {
  label: string;
  /** The icon file's path on the app's origin. */
  icon: string;
  /** Pixels of the file per pixel shown. */
  density: number;
}

/** Every study cell under `scope` once its icons have loaded: its label, icon and density. */
async function cells(page: Page, scope: string): Promise<Cell[]> {
  const found = page.locator(`${scope} [data-testid="study-cell"]`);
  await expect(found.first()).toBeVisible();
  await expect
    .poll(() => found.evaluateAll((els) => els.every((e) => e.querySelector('img')?.complete)))
    .toBe(true);
  return found.evaluateAll((els) =>
    els.map((e) => {
      const img = e.querySelector('img')!;
      return {
        label: e.textContent ?? '',
        icon: new URL(img.currentSrc).pathname,
        density: img.naturalWidth / img.getBoundingClientRect().width,
      };
    }),
  );
}

const byLabel = (list: Cell[]) => Object.fromEntries(list.map((c) => [c.label, c.icon]));

test('a study node has one icon on the home grids and in the exam hub, each drawn for a 3x screen', async ({
  page,
  context,
}) => {
  await seedSignIn(page, zhangsan);
  await startToHome(page);
  const home = await cells(page, '[data-testid="HomeitemStudyV4Widget"]');
  await page.getByText('更多', { exact: true }).click();
  const hub = await cells(page, '[data-page="MainExamPage"]');

  const liuyiPage = await context.newPage();
  await seedSignIn(liuyiPage, liuyi);
  await startToHome(liuyiPage);
  const layoutOne = await cells(liuyiPage, '[data-testid="HomeitemStudyWidget"]');

  // the demo's five server nodes are on the layout-four grid and in the hub, the first four on layout one
  expect(hub.map((c) => c.label)).toEqual(['每日一练', '专项练习', '错题本', '通风安全', '防治水']);
  const fourIcons = byLabel(home);
  expect(byLabel(hub)).toEqual(Object.fromEntries(hub.map((c) => [c.label, fourIcons[c.label]])));
  expect(byLabel(layoutOne)).toEqual(Object.fromEntries(layoutOne.map((c) => [c.label, fourIcons[c.label]])));
  expect(layoutOne).toHaveLength(4);
  // ten different icons on the layout-four grid
  expect(new Set(home.map((c) => c.icon)).size).toBe(10);
  for (const c of [...home, ...hub, ...layoutOne]) expect(c.density, c.label).toBeGreaterThanOrEqual(3);
});
