/*
 * Renders the two bottom bars on their own and drives them by clicks on their tabs. The table test
 * compares each cell's picture in both states, and the last test watches what the bar reports
 * through onTap. Cells are found by their label, so the labels here must match those in the cell
 * lists.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomBottomAppBar } from './CustomBottomAppBar';
import { CustomBottomAppBarV4 } from './CustomBottomAppBarV4';

const img = (name: string) => `/assets/images/2.0x/${name}.png`;
/**
 * An image with an empty alt has the role presentation, which is how the picture is found inside
 * its tab.
 */
const icon = (label: string) =>
  within(screen.getByRole('tab', { name: label }))
    .getByRole('presentation')
    .getAttribute('src');

describe('the bottom bars', () => {
  it.each([
    ['the five-cell bar', CustomBottomAppBar, '首页', ['ion_home_page_blue', 'ion_home_page_gray']],
    ['the five-cell bar', CustomBottomAppBar, '党建', ['icon_party_building_red', 'icon_party_building_red']],
    ['the five-cell bar', CustomBottomAppBar, '宣传', ['icon_journalism_blue', 'icon_journalism_gray']],
    ['the five-cell bar', CustomBottomAppBar, '培训', ['icon_study_blue', 'icon_study_gray']],
    ['the five-cell bar', CustomBottomAppBar, '个人中心', ['icon_my_blue', 'icon_my_gray']],
    ['the three-cell bar', CustomBottomAppBarV4, '首页', ['ion_home_page_blue', 'ion_home_page_gray']],
    ['the three-cell bar', CustomBottomAppBarV4, '我的学习', ['icon_study_blue', 'icon_study_gray']],
    ['the three-cell bar', CustomBottomAppBarV4, '个人中心', ['icon_my_blue', 'icon_my_gray']],
  ])('%s: "%s" shows %o selected and unselected', (_n, Bar, label, [selected, unselected]) => {
    render(<Bar onTap={() => undefined} />);
    // The bar starts with 首页 selected, so another cell is tapped first to make sure the tested one
    // is seen unselected. For 首页 itself that other cell is 个人中心.
    const other = label === '首页' ? '个人中心' : '首页';
    fireEvent.click(screen.getByRole('tab', { name: other }));
    expect(icon(label)).toBe(img(unselected));
    fireEvent.click(screen.getByRole('tab', { name: label }));
    expect(icon(label)).toBe(img(selected));
  });

  it('tells the index of a newly selected cell, and nothing for a tap on the selected one', () => {
    const onTap = vi.fn();
    render(<CustomBottomAppBar onTap={onTap} />);
    fireEvent.click(screen.getByRole('tab', { name: '首页' }));
    fireEvent.click(screen.getByRole('tab', { name: '培训' }));
    fireEvent.click(screen.getByRole('tab', { name: '培训' }));
    fireEvent.click(screen.getByRole('tab', { name: '个人中心' }));
    // Four taps give two calls: 首页 is already selected at the start, and the second tap on 培训
    // changes nothing.
    expect(onTap.mock.calls).toEqual([[3], [4]]);
    expect(screen.getByRole('tab', { name: '个人中心' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: '培训' })).toHaveAttribute('aria-selected', 'false');
  });
});
