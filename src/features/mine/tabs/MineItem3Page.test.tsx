/*
 * Renders the participation page with the chart component replaced by a stub that records its
 * props in `pie`. The tests then read the data handed to the chart and call its click handler
 * directly, so no canvas drawing is involved.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LogUtils } from '@/base/LogUtils';
import { MineItem3Page } from './MineItem3Page';

/** What the page hands the chart (the part the test reads). */
interface PieProps {
  'aria-label': string;
  data: { labels: string[]; datasets: { data: number[]; backgroundColor: string[] }[] };
  options: { onClick: (e: unknown, elements: { index: number }[]) => void };
}

// the chart draws on a canvas that jsdom lacks: the test reads what the page hands it
const pie = vi.hoisted(() => ({ props: undefined as PieProps | undefined }));
// Vitest moves this call above the imports, which is why `pie` comes from `vi.hoisted`.
vi.mock('react-chartjs-2', () => ({
  Pie: (props: PieProps) => {
    pie.props = props;
    return <canvas aria-label={props['aria-label']} />;
  },
}));

describe('MineItem3Page', () => {
  it('draws the four fixed slices in order under its heading', () => {
    render(<MineItem3Page />);
    expect(screen.getByText('我的时间参与分布')).toBeInTheDocument();
    const { labels, datasets } = pie.props!.data;
    expect(labels).toEqual(['每日一题', '快速练习', '新闻阅读', '党建']);
    expect(datasets[0].data).toEqual([200, 200, 400, 300]);
    expect(datasets[0].backgroundColor).toHaveLength(4);
    // A set drops duplicates, so a size of 4 means no two slices share a colour.
    expect(new Set(datasets[0].backgroundColor).size).toBe(4);
  });

  it('a tap on a slice only logs it', () => {
    const log = vi.spyOn(LogUtils, 'e').mockImplementation(() => {});
    render(<MineItem3Page />);
    pie.props!.options.onClick({}, [{ index: 2 }]);
    // No elements means a tap beside the slices; the single logged call expected below proves it
    // adds nothing.
    pie.props!.options.onClick({}, []);
    expect(log.mock.calls).toEqual([['当前点击显示 新闻阅读']]);
    log.mockRestore();
  });
});
