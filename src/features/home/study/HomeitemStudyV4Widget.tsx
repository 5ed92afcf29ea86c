import { StudyModelItemBean, type LocalPage, type StudyModelBean } from '@/beans/content/StudyModelBean';
import { StudyItemV4Widget } from './StudyItemV4Widget';
import { useStudyModel } from './useStudyModel';
import './study.css';

/** A cell of the layout-four grid with its place (1 to 10), which names its icon. */
export interface V4Cell {
  position: number;
  item: StudyModelItemBean;
}

export const v4IconPath = (position: number): string => `assets/images/2.0x/icon_${position}.png`;

function fixedCell(nodeName: string, page: LocalPage): StudyModelItemBean {
  const b = new StudyModelItemBean();
  b.nodeName = nodeName;
  b.localPage = page;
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
    nodes[0],
    nodes[1],
    nodes[2],
    nodes[3],
    fixedCell('更多', { name: 'MainExamPage', props: {} }),
    nodes[4],
    fixedCell('积分排行', { name: 'MyScorePage', props: { scoreRankType: 'integral' } }),
    fixedCell('学习记录', { name: 'MyStudyRecoderPage', props: {} }),
    fixedCell('我的考试', { name: 'MineMyExamPage', props: {} }),
    fixedCell('我的培训', { name: 'TrainMainPage', props: { isHomeTab: 0 } }),
  ];
  const cells: V4Cell[] = [];
  places.forEach((item, i) => {
    if (item) cells.push({ position: i + 1, item });
  });
  return cells;
}

/** Layout four's study grid: five server nodes among five fixed shortcuts, with local icons. */
export function HomeitemStudyV4Widget() {
  const { prepared: cells } = useStudyModel(buildV4Cells);
  if (!cells) return null;
  return (
    <div className="study-grid-four" data-testid="HomeitemStudyV4Widget">
      {cells.map((c) => (
        <StudyItemV4Widget key={c.position} item={c.item} iconPath={v4IconPath(c.position)} />
      ))}
    </div>
  );
}
