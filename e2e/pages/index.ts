import type { Page } from '@playwright/test';
import { cls } from '../cls';

// The main pages as the browser tests drive them: their locators and steps in one place.

/** The topmost page of that name. */
export const topPage = (page: Page, name: string) => page.locator(`[data-page="${name}"]`).last();

/** The staff sign-in page. */
export function signInPage(page: Page) {
  /** The text input labelled `label` (the eye button sits inside the password's label too). */
  const field = (label: string) => page.getByRole('textbox', { name: label, exact: true });
  return {
    root: page.locator('[data-page="TolvaneLogin2Page"]'),
    field,
    account: () => field('账号'),
    password: () => field('密码'),
    tapLogin: () => page.getByRole('button', { name: '登 录' }).click(),
    /** Switches the account kind through "更多登录方式". */
    async chooseKind(row: string) {
      await page.getByRole('button', { name: '更多登录方式' }).click();
      await page.getByRole('button', { name: row }).click();
    },
    accountChoice: () => page.getByTestId('account-choice'),
  };
}

/** The home's tabs. */
export function homeTabs(page: Page) {
  const tab = (name: string) => page.getByRole('tab', { name });
  return { tab, open: (name: string) => tab(name).click() };
}

/** The personal centre of layout four. */
export function minePage(page: Page) {
  const root = page.locator('[data-page="MineMainV2Page"]');
  return {
    root,
    /** Taps one of its entries (a button by its title). */
    open: (title: string) => root.getByRole('button', { name: title }).click(),
  };
}

/** The practice page of a first-level category. */
export function practicePage(page: Page) {
  const root = topPage(page, 'TopicSelectPage');
  return { root, retry: () => root.getByRole('button', { name: '暂无数据 点击刷新' }) };
}

/** The quiz page on top. */
export function quizPage(page: Page) {
  const root = topPage(page, 'TopicDetilsPage');
  const slide = (i: number) => root.locator(`${cls('topic-pager-slide')}[data-index="${i}"]`);
  return {
    root,
    slide,
    /** The option of question `i` by its letter. */
    option: (i: number, letter: string) => slide(i).getByRole('button', { name: new RegExp(`^${letter} `) }),
    next: () => root.getByRole('button', { name: '下一题' }).click(),
    position: () => root.getByTestId('topic-position'),
    countdown: () => root.getByTestId('topic-countdown'),
    /** "交卷", then "检查好了" in its confirmation. */
    async submit() {
      await root.getByRole('button', { name: '交卷' }).click();
      await page
        .getByRole('alertdialog', { name: '确定要交卷吗！！！' })
        .getByRole('button', { name: '检查好了' })
        .click();
    },
  };
}
