/*
 * Draws a pie chart of fixed figures under a heading, with no request and no state.
 * `PARTICIPATION` is split into parallel arrays of labels, values and colours, so a slice's index
 * in the chart is also its index in that table. The click handler relies on this to find the
 * title.
 */
import { ArcElement, Chart as ChartJS, Legend, Tooltip } from 'chart.js';
import { Pie } from 'react-chartjs-2';
import { LogUtils } from '@/base/LogUtils';

// Chart.js draws only with parts that are registered: the arcs form the slices, and the other two
// supply the tooltip and the legend.
ChartJS.register(ArcElement, Tooltip, Legend);

/** The four fixed slices of the participation chart. */
export const PARTICIPATION = [
  { title: '每日一题', value: 200, colour: '#40C4FF' },
  { title: '快速练习', value: 200, colour: '#FF6E40' },
  { title: '新闻阅读', value: 400, colour: '#4CAF50' },
  { title: '党建', value: 300, colour: '#FFC107' },
] as const;

/** "我的成就": the share of each kind of participation. */
export function MineItem3Page() {
  // The values are weights, not percentages: they add up to 1100, so 400 takes about 36 % of the
  // circle.
  return (
    <div style={{ background: '#fff', padding: '16px 16px 20px' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ width: 2, height: 24, background: '#4CAF50' }} />
        <span style={{ width: 16 }} />
        <span style={{ fontSize: 18, fontWeight: 500, color: '#212121' }}>我的时间参与分布</span>
      </div>
      <div style={{ height: 240, marginTop: 16 }}>
        <Pie
          aria-label="我的时间参与分布"
          data={{
            labels: PARTICIPATION.map((s) => s.title),
            datasets: [
              {
                data: PARTICIPATION.map((s) => s.value),
                backgroundColor: PARTICIPATION.map((s) => s.colour),
                borderColor: '#fff',
                borderWidth: 2,
              },
            ],
          }}
          options={{
            maintainAspectRatio: false,
            plugins: { legend: { position: 'bottom' } },
            onClick: (_e, elements) => {
              // The array is empty when the tap misses the slices, so `hit` can be undefined.
              const hit = elements[0];
              if (hit) LogUtils.e(`当前点击显示 ${PARTICIPATION[hit.index].title}`);
            },
          }}
        />
      </div>
    </div>
  );
}
