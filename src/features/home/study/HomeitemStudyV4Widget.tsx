import { StudyModelItemBean, type LocalKind, type StudyModelBean } from '@/beans/content/StudyModelBean';
import { GlobalCode } from '@/core/events/GlobalBean';
import { useRootStream } from '@/core/events/rootStream';
import { NoDataWidget } from '@/widgets/NoDataWidget';
import { StudyItemV4Widget } from './StudyItemV4Widget';
import { NODE_PLACES, v4IconPath } from './studyIcons';
import { useStudyModel } from './useStudyModel';
import s from './study.module.css';

/** A cell of the layout-four grid with its place (1 to 10), which names its icon. */
export interface V4Cell {
  position: number;
  item: StudyModelItemBean;
}

function fixedCell(nodeName: string, kind: LocalKind): StudyModelItemBean {
  const b = new StudyModelItemBean();
  b.nodeName = nodeName;
  b.localKind = kind;
  b.isLocalNode = 1;
  return b;
}

/**
 * The ten cells in their places: server nodes 1 to 4, "更多", node 5, then four fixed cells. A
 * node the model lacks leaves its place empty; the fixed cells are always there.
 */
export function buildV4Cells(model: StudyModelBean): V4Cell[] {
  const nodes = model.studyModelItemList ?? [];
  const places: (StudyModelItemBean | undefined)[] = [
    undefined,
    undefined,
    undefined,
    undefined,
    fixedCell('更多', 'more'),
    undefined,
    fixedCell('积分排行', 'integralRanking'),
    fixedCell('学习记录', 'studyRecords'),
    fixedCell('我的考试', 'myExams'),
    fixedCell('我的培训', 'myTrainings'),
  ];
  NODE_PLACES.forEach((place, i) => (places[place - 1] = nodes[i]));
  const cells: V4Cell[] = [];
  places.forEach((item, i) => {
    if (item) cells.push({ position: i + 1, item });
  });
  return cells;
}

/**
 * Layout four's study grid: five server nodes among five fixed shortcuts, with local icons. Without
 * a model after a failed request it shows the empty view, whose tap (or a pull of the home) asks
 * again, so the shortcuts are never lost until a restart.
 */
export function HomeitemStudyV4Widget() {
  const { prepared: cells, failed, reload } = useStudyModel(buildV4Cells);
  useRootStream((e) => {
    if (e.code === GlobalCode.reloadHome) reload();
  });
  if (!cells) {
    // Nothing shows until the model comes, but its room is kept: the feed below does not jump
    // under a resting pointer, which left the replaced homes' hovered cells held by the browser.
    if (!failed) return <div className={s['study-grid-four']} aria-hidden="true" />;
    return (
      <div data-testid="HomeitemStudyV4Widget" style={{ height: 164, margin: '22px 12px 8px' }}>
        <NoDataWidget callback={reload} />
      </div>
    );
  }
  return (
    <div className={s['study-grid-four']} data-testid="HomeitemStudyV4Widget">
      {cells.map((c) => (
        <StudyItemV4Widget key={c.position} item={c.item} iconPath={v4IconPath(c.position)} />
      ))}
    </div>
  );
}
