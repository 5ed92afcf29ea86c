// Quiz figures of the built app: a quiz of 500 questions in Chromium with 4x CPU throttling. Prints
// the time from the question reply to the first card painted (the cold first opening and the
// median), the page turn (tap on "下一题" to the next painted frame, and to the next card in place
// with its slide finished), DOM nodes and the heap after a forced GC.
import { chromium, type Page } from '@playwright/test';
import { cls } from '../e2e/cls';
import { seedSignIn } from '../e2e/signedIn';
import { TEST_BUILD, ensureBuilt, median, printTable, startServers, PHONE } from './benchUtil';
import { chromiumPath } from './chromiumPath';

const QUESTIONS = 500;
const RUNS = 5;
const TURNS = 20;
// the wrong-question practice path has no leading slash, so it keeps a single one
const WRONG_PATH = '/skillyard/question/questionwrong/app/extracting';

const kinds = ['SINGLE_CHOICE', 'MULTIPLE_CHOICE', 'IUDGE', 'GAPFILL_CHOICE'] as const;

/** 500 questions of the four kinds, with titles and options of a realistic length. */
function paper(): unknown[] {
  return Array.from({ length: QUESTIONS }, (_, i) => {
    const kind = kinds[i % kinds.length];
    const options =
      kind === 'IUDGE'
        ? ['正确', '错误']
        : kind === 'GAPFILL_CHOICE'
          ? []
          : ['A', 'B', 'C', 'D'].map(
              (l) => `<p>第${i + 1}题的选项${l}：井下作业须遵守的安全规程条款说明</p>`,
            );
    return {
      id: i + 1,
      title: `<p>第${i + 1}题：根据煤矿安全规程，下列关于井下通风、瓦斯检查和安全防护的说法中，哪一项是正确的？</p>`,
      options: JSON.stringify(options),
      answer: kind === 'MULTIPLE_CHOICE' ? 'AC' : kind === 'GAPFILL_CHOICE' ? '预防' : 'B',
      questionType: kind,
      categoryOne: 'BENCH',
      categoryTwo: 'B500',
      mineId: 1,
      textSize: 0,
    };
  });
}

async function signedInHome(page: Page, appUrl: string) {
  // tsx names the functions it compiles with a helper the page does not have
  await page.addInitScript('window.__name = (f) => f;');
  await seedSignIn(page);
  await page.goto(appUrl);
  await page.getByRole('button', { name: /^跳过/ }).click();
  await page.locator('[data-page^="HomeMain"]').waitFor();
  await page.waitForFunction(async () => {
    const w = window as unknown as { __platform: { quiz: { bank(): Promise<string | undefined> } } };
    return (await w.__platform.quiz.bank()) !== undefined;
  });
}

/** A slide of the quiz pager, by its index. */
const SLIDE = cls('topic-pager-slide');

/** Opens the quiz and measures, in the page, the question reply's end to the first card painted. */
async function openAndMeasure(page: Page): Promise<number> {
  return page.evaluate(
    async ({ slide, title }) => {
      const w = window as unknown as { __platform: { quiz: { open(p: object): Promise<unknown> } } };
      performance.clearResourceTimings();
      const shown = new Promise<number>((resolve) => {
        const seen = () =>
          document.querySelector(`[data-page="TopicDetilsPage"] ${slide}[data-index="0"] ${title}`);
        const obs = new MutationObserver(() => {
          if (!seen()) return;
          obs.disconnect();
          // the frame that shows it
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
        });
        obs.observe(document.body, { childList: true, subtree: true });
      });
      void w.__platform.quiz.open({
        title: '错题练习',
        mode: 'myError',
        categoryOne: 'BENCH',
        categoryTwo: 'B500',
      });
      const painted = await shown;
      const reply = performance
        .getEntriesByType('resource')
        .find((e) => e.name.includes('questionwrong/app/extracting')) as
        PerformanceResourceTiming | undefined;
      if (!reply) throw new Error('no question request seen');
      return painted - reply.responseEnd;
    },
    { slide: SLIDE, title: cls('topic-title') },
  );
}

/**
 * Taps "下一题" TURNS times. For each: the time to the next painted frame, and the time until the
 * next card is shown in place with its slide finished.
 */
async function turnPages(page: Page): Promise<{ paint: number[]; settled: number[] }> {
  return page.evaluate(
    async ({ turns, slide }) => {
      const quiz = [...document.querySelectorAll('[data-page="TopicDetilsPage"]')].at(-1)!;
      const next = [...quiz.querySelectorAll('button')].find((b) => b.textContent === '下一题')!;
      const frame = () => new Promise<void>((r) => requestAnimationFrame(() => r()));
      const slideAt = (i: number) => quiz.querySelector(`${slide}[data-index="${i}"]`);
      const paint: number[] = [];
      const settled: number[] = [];
      for (let i = 0; i < turns; i++) {
        const box = quiz.getBoundingClientRect();
        const t0 = performance.now();
        next.click();
        await new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)));
        paint.push(performance.now() - t0);
        // in place: the next card's left edge on the page's, unmoved over two frames
        let last = Number.NaN;
        for (let f = 0; f < 300; f++) {
          await frame();
          const left = slideAt(i + 1)?.getBoundingClientRect().left;
          if (left !== undefined && Math.abs(left - box.left) < 0.5 && left === last) break;
          last = left ?? Number.NaN;
        }
        settled.push(performance.now() - t0);
        await new Promise((r) => setTimeout(r, 50));
      }
      return { paint, settled };
    },
    { turns: TURNS, slide: SLIDE },
  );
}

async function main() {
  ensureBuilt(TEST_BUILD);
  const servers = await startServers({ outDir: TEST_BUILD });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run'],
  });
  try {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await signedInHome(page, servers.appUrl);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const control = servers.apiBase.replace(/skillyard\/$/, '__control/once');
    const data = paper();

    const firstCard: number[] = [];
    const turns: number[] = [];
    const settles: number[] = [];
    let nodes = 0;
    let heapMb = 0;
    for (let run = 0; run < RUNS; run++) {
      await fetch(control, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: WRONG_PATH, json: { code: 200, data } }),
      });
      firstCard.push(await openAndMeasure(page));
      await page
        .locator('[data-page="TopicDetilsPage"] [data-testid="topic-position"]')
        .getByText(`1/${QUESTIONS}`)
        .waitFor();
      const turned = await turnPages(page);
      turns.push(...turned.paint);
      settles.push(...turned.settled);
      if (run === 0) {
        nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
        await cdp.send('HeapProfiler.collectGarbage');
        const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
        heapMb = heap.usedSize / 1024 / 1024;
      }
      // leave the quiz with the back key
      await page.evaluate(() =>
        (
          window as unknown as { __platform: { backKey: { pressBack(): void } } }
        ).__platform.backKey.pressBack(),
      );
      await page.locator('[data-page="TopicDetilsPage"]').waitFor({ state: 'detached' });
    }

    printTable(`Quiz of ${QUESTIONS} questions, 4x CPU (${RUNS} openings, ${turns.length} page turns)`, [
      ['figure', 'median', 'all'],
      ['cold first opening, reply to first card painted', `${firstCard[0].toFixed(1)} ms`, ''],
      [
        'reply to first card painted',
        `${median(firstCard).toFixed(1)} ms`,
        firstCard.map((t) => t.toFixed(0)).join(' '),
      ],
      [
        'page turn, tap to next card in place (slide finished)',
        `${median(settles).toFixed(1)} ms`,
        `max ${Math.max(...settles).toFixed(1)} ms`,
      ],
      [
        'page turn, tap to paint',
        `${median(turns).toFixed(1)} ms`,
        `max ${Math.max(...turns).toFixed(1)} ms`,
      ],
      ['DOM nodes with the quiz open', String(nodes), ''],
      ['JS heap after GC', `${heapMb.toFixed(1)} MB`, ''],
    ]);
  } finally {
    await browser.close();
    servers.stop();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
