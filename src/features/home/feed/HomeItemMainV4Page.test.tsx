/*
 * Checks how layout four's outer page switches between its three inner tabs. The inner pages are
 * replaced by stubs, so the cases see only which page is built, with which props, and which pane
 * is visible.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import { renderPage } from '@/test/renderPage';
import { HomeItemMainV4Page } from './HomeItemMainV4Page';

// The inner tabs' pages, as pages that show what they were built with (each is tested on its own).
vi.mock('./HomeItemMainV4ItemPage', () => ({ HomeItemMainV4ItemPage: () => <p>精选页</p> }));
// The stub prints its props as JSON, so one text match proves both that the page was built and
// what it was given.
vi.mock('@/features/course/browser/VideoStudyMainV2Page', () => ({
  VideoStudyMainV2Page: (p: object) => <p>{`VideoStudyMainV2Page ${JSON.stringify(p)}`}</p>,
}));
vi.mock('@/features/train/list/TrainMainPage', () => ({
  TrainMainPage: (p: object) => <p>{`TrainMainPage ${JSON.stringify(p)}`}</p>,
}));

/**
 * Finds a tab by its accessible role and name, so the labels must match in full.
 */
const tab = (label: string) => screen.getByRole('tab', { name: label });
/** The text of the inner pane on show. */
const shown = () =>
  [...document.querySelectorAll<HTMLElement>('.v4-inner-pane')]
    .filter((p) => !p.hidden)
    .map((p) => p.textContent);

describe('HomeItemMainV4Page', () => {
  it('opens the selection feed first; each inner tab builds its page when first shown and keeps it', async () => {
    renderPage(() => <HomeItemMainV4Page />);
    expect(
      within(screen.getByRole('tablist', { name: '首页栏目' }))
        .getAllByRole('tab')
        .map((t) => t.textContent),
    ).toEqual(['精选', '在线学习', '我的培训']);
    expect(shown()).toEqual(['精选页']);
    // Searches the whole document, hidden panes included, so it proves the course page has not
    // been built yet, not merely that it is out of sight.
    expect(screen.queryByText(/VideoStudyMainV2Page/)).toBeNull();

    fireEvent.click(tab('在线学习'));
    expect(await screen.findByText('VideoStudyMainV2Page {"showHeader":0}')).toBeInTheDocument();
    // Panes already built stay in the document with the hidden attribute, so a single entry here
    // means the earlier pane was hidden by the switch.
    expect(shown()).toEqual(['VideoStudyMainV2Page {"showHeader":0}']);

    fireEvent.click(tab('我的培训'));
    expect(await screen.findByText('TrainMainPage {"isHomeTab":1}')).toBeInTheDocument();
    expect(shown()).toEqual(['TrainMainPage {"isHomeTab":1}']);

    // Holds the DOM node itself. The later toBe compares identity, so a page rebuilt with the same
    // text would fail.
    const courses = screen.getByText(/VideoStudyMainV2Page/);
    fireEvent.click(tab('精选'));
    expect(shown()).toEqual(['精选页']);
    fireEvent.click(tab('在线学习'));
    // the same page, not built again
    expect(screen.getByText(/VideoStudyMainV2Page/)).toBe(courses);
  });
});
