/*
 * Tests the layout check itself on small HTML strings loaded with setContent. It takes test
 * straight from Playwright, so no app or API server is started. A sound page has to give an empty
 * list, a table of broken snippets has to give one named fault per row, and the last test pins the
 * wording of a failure. The frame helper gives each snippet the same base styles, and the
 * positions used here count on a screen 390 wide.
 */
import { test, expect } from '@playwright/test';
import { describeFault, expectSoundLayout, layoutFaults, settle } from './layout';

// The layout check on two kinds of tiny page: a sound one holding everything that may
// legitimately lie outside the screen or out of sight, and one fault per case.

const frame = (
  body: string,
) => `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><style>
  html, body { margin: 0; font: 16px/1.5 'Noto Sans CJK SC', sans-serif; }
  body { overflow: hidden; }
  .layer { position: absolute; inset: 0; overflow: hidden; }
  .btn { display: inline-block; min-width: 44px; height: 32px; line-height: 32px; text-align: center; }
</style></head><body>${body}</body></html>`;

/**
 * Layer 2 has the higher z-index and is the one checked; layer 1 is hidden and full of faults.
 * Inside layer 2, each block is content the check must accept: an ellipsis, a line clamp, a
 * one-pixel label, scrolling rows, collapsed and undisplayed parts, a blurred background, and a
 * control of exactly 24x24. In the pager, slides sit at 0, 390 and 780 on a track moved by -390,
 * so only the second is on the screen. The transform on the track is what makes cutting off the
 * other two count as fair.
 */
const SOUND = frame(`
  <div class="layer" data-page-id="1" style="z-index: 1; visibility: hidden">
    <div data-page="Covered"><button style="width: 10px; height: 10px">x</button>
      <p style="margin-left: 500px">undefined</p></div>
  </div>
  <div class="layer" data-page-id="2" style="z-index: 2">
    <div data-page="Sound" style="height: 100%; overflow-y: auto">
      <h1 style="margin: 0; font-size: 20px">标题</h1>
      <p style="margin: 0">请您本产品之前，请务必仔细阅读并理解<a href="#u">《用户协议》</a>与《隐私协议》。</p>
      <div style="width: 200px; white-space: nowrap; overflow: hidden; text-overflow: ellipsis">
        一个很长很长很长很长很长很长很长很长很长很长的标题</div>
      <div style="width: 200px; overflow: hidden; display: -webkit-box; -webkit-box-orient: vertical;
        -webkit-line-clamp: 2">两行之后省略的一段很长很长很长很长很长很长很长很长很长很长很长很长的简介文字</div>
      <span style="position: absolute; width: 1px; height: 1px; overflow: hidden; clip: rect(0 0 0 0)">读屏文字</span>
      <div style="display: flex; gap: 8px; overflow-x: auto">
        ${Array.from({ length: 8 }, (_, i) => `<button class="btn" style="flex: none; width: 90px">课程${i}</button>`).join('')}
      </div>
      <div style="position: relative; height: 60px; overflow: hidden">
        <div style="position: absolute; inset: 0; transform: translateX(-390px)">
          ${[0, 1, 2].map((i) => `<div style="position: absolute; width: 390px; left: ${i * 390}px">第${i}张</div>`).join('')}
        </div>
      </div>
      <div style="height: 100px; overflow: hidden">
        <div style="height: 0; overflow: hidden">收起的内容 NaN</div>
        <div style="display: none"><button style="width: 5px">隐藏的标签页</button> [object Object]</div>
      </div>
      <div style="position: relative; height: 60px; overflow: hidden">
        <div style="position: absolute; inset: -8px; background: linear-gradient(#9cf, #36c); filter: blur(4px)"></div>
      </div>
      <div style="height: 80px; overflow-y: auto">
        ${Array.from({ length: 20 }, (_, i) => `<div style="height: 30px">第${i}行</div>`).join('')}
      </div>
      <button aria-label="关闭" style="width: 24px; height: 24px; padding: 0; border: 0">×</button>
      <div style="height: 2000px"></div>
      <p style="margin-left: 600px">滚到下面也在屏幕外</p>
    </div>
  </div>
  <div style="position: absolute; left: -2000px; top: 0; width: 300px; transform: translateX(-100%)">抽屉</div>
`);

test('a sound page has no faults, whatever lies out of sight', async ({ page }) => {
  await page.setContent(SOUND);
  // Text boxes depend on the loaded font, so measuring waits for it.
  await settle(page);
  expect(await layoutFaults(page)).toEqual([]);
  // the covered page is left out because it is covered, not because the check is blind
  await page.locator('[data-page-id="1"]').evaluate((el: HTMLElement) => {
    el.style.visibility = '';
    // 3 beats the 2 of the sound layer, and the check takes the highest shown layer, so the scope
    // moves to the page that was covered.
    el.style.zIndex = '3';
  });
  // The word "undefined" starts at x=500, past the layer's edge at 390, so it is reported as
  // outside. It gives no 'text' fault, because that step reads only lines with a visible part. The
  // order matters too: positions are checked before control sizes.
  expect((await layoutFaults(page)).map((f) => [f.kind, f.text])).toEqual([
    ['outside', 'undefined'],
    ['small', 'x'],
  ]);
});

// The dialog fills the layer and lies over the heading. Were the whole page in scope, the 10x10
// button would be reported as well, and the two headings would count as overlapping texts.
test('a dialog the page shows over itself is checked, not the page under it', async ({ page }) => {
  await page.setContent(
    frame(`<div class="layer" data-page-id="1"><div data-page="Home">
      <h1 style="margin: 0; font-size: 20px">标题</h1><button style="width: 10px; height: 10px">x</button>
      <div role="dialog" style="position: absolute; inset: 0; background: rgb(0 0 0 / 50%)">
        <p style="margin: 0; font-size: 20px">对话框盖住了标题</p>
        <span role="button" style="display: inline-block; width: 16px; height: 16px">×</span>
      </div></div></div>`),
  );
  expect((await layoutFaults(page)).map((f) => [f.kind, f.text])).toEqual([['small', '×']]);
});

/**
 * One row per fault: kind and text are what the check must report, and also names a second kind
 * the same defect brings. The 520px box, for instance, widens the document (a fault without text)
 * and is itself outside the screen. In the card row, the card ends at y=190 and the button starts
 * at y=170, so they share a strip 50 wide and 20 high. The button is drawn on top at its middle,
 * which makes it an overlap, named by its aria-label rather than by its "×".
 */
const cases: { fault: string; html: string; kind: string; text: string; also?: string }[] = [
  {
    fault: 'a box wider than the screen',
    html: `<div style="width: 520px">宽</div>`,
    kind: 'wide',
    text: '',
    also: 'outside',
  },
  {
    fault: 'a button pushed off the screen and cut off',
    html: `<div class="layer"><div style="display: flex"><div style="flex: none; width: 430px">课程</div>
      <button class="btn">开始上课</button></div></div>`,
    kind: 'outside',
    text: '开始上课',
  },
  {
    fault: 'two texts on top of each other',
    html: `<div style="position: relative; height: 40px"><div style="line-height: 16px; height: 16px">张三
      </div><div style="margin-top: -10px">采煤工</div></div>`,
    kind: 'overlap',
    text: '张三',
  },
  {
    fault: 'text cut by its own box',
    html: `<div style="width: 120px; height: 24px; overflow: hidden">一段放不下的说明文字，在第二行被截掉</div>`,
    kind: 'clipped',
    text: '一段放不下的说明文字，在第二行被截掉',
  },
  {
    fault: 'text cut by a card around it',
    html: `<div style="width: 200px; height: 30px; overflow: hidden"><p style="margin: 0">第一行</p><p style="margin: 0">第二行</p></div>`,
    kind: 'clipped',
    text: '第二行',
  },
  {
    fault: 'a short label broken over two lines',
    html: `<button style="width: 70px; height: 60px">已完成该培训</button>`,
    kind: 'broken',
    text: '已完成该培训',
  },
  {
    fault: 'a control smaller than 24x24',
    html: `<p>说明</p><span role="button" style="display: inline-block; width: 16px; height: 16px">×</span>`,
    kind: 'small',
    text: '×',
  },
  {
    fault: 'a button laid over a card',
    html: `<div style="position: relative; height: 300px"><div style="width: 300px; height: 190px; background: #fff;
      border-radius: 8px; box-shadow: 0 0 4px #0003"></div><button aria-label="关闭" style="position: absolute;
      top: 170px; left: 150px; width: 50px; height: 50px; border-radius: 25px">×</button></div>`,
    kind: 'overlap',
    text: '关闭',
  },
  { fault: 'a missing value', html: `<p>得分 undefined 分</p>`, kind: 'text', text: '得分 undefined 分' },
  { fault: 'a null', html: `<p>部门：null</p>`, kind: 'text', text: '部门：null' },
  { fault: 'a bad number', html: `<p>NaN%</p>`, kind: 'text', text: 'NaN%' },
  { fault: 'an object', html: `<p>[object Object]</p>`, kind: 'text', text: '[object Object]' },
  {
    fault: 'a bad value in a field',
    html: `<input value="undefined" style="width: 200px; height: 30px">`,
    kind: 'text',
    text: 'undefined',
  },
];

// The fault text becomes part of the test title, and Playwright refuses duplicate titles in a
// file, so it must be unique in the table.
for (const c of cases) {
  test(`the check catches ${c.fault}`, async ({ page }) => {
    await page.setContent(frame(c.html));
    await settle(page);
    const faults = await layoutFaults(page);
    // Looks for the expected pair among the faults, as a row may give several of one kind: the
    // 430px box beside the pushed-off button also reaches past 390.
    expect(faults.map((f) => [f.kind, f.text])).toContainEqual([c.kind, c.text]);
    // each case shows one fault only, so the check does not cry wolf beside it
    expect(faults.filter((f) => f.kind !== c.kind && f.kind !== c.also)).toEqual([]);
  });
}

test('a failure names the path, the text and the box of what to mend', async ({ page }) => {
  await page.setContent(
    frame(`<div class="layer" data-page-id="1"><div data-page="TrainPage"><div class="train-row_1a2b3">
      <div style="display: flex"><div style="flex: none; width: 430px">课程</div><button class="btn">开始上课</button></div>
    </div></div></div>`),
  );
  // The 430px box does not shrink, so the button starts at x=430 and is squeezed to its min-width
  // of 44. The layer clips at 390, leaving nothing of it visible, hence "(cut off)". The path
  // starts at the data-page element, and the class train-row_1a2b3 loses its five-digit hash
  // suffix.
  expect((await layoutFaults(page)).map(describeFault)).toContain(
    'outside: [data-page=TrainPage] > div.train-row > div > button.btn "开始上课" [x=430 y=0 44x32] beyond 0..390 (cut off)',
  );
  // The label given by the caller must appear in the error. Only the default hard check rejects
  // here; a soft one would record the failure and carry on.
  await expect(expectSoundLayout(page, 'the training page')).rejects.toThrow(/layout of the training page/);
});
