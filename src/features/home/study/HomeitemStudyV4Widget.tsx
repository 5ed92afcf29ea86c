import type { ComponentType, ReactElement } from 'react';
import { StudyModelItemBean, type StudyModelBean } from '@/beans/content/StudyModelBean';
import type { ScoreRankType } from '@/features/mine/MyScorePage';
import { StudyItemV4Widget } from './StudyItemV4Widget';
import { useStudyModel } from './useStudyModel';
import './study.css';

/** A cell of the layout-four grid with its place (1 to 10), which names its icon. */
export interface V4Cell {
  position: number;
  item: StudyModelItemBean;
}

export const v4IconPath = (position: number): string => `assets/images/2.0x/icon_${position}.png`;

/** The pages of the fixed cells, loaded with the grid so a tap can open them at once. */
export interface V4Pages {
  MainExamPage: ComponentType;
  MyScorePage: ComponentType<{ scoreRankType: ScoreRankType }>;
  /** The points ranking's mode of the scores page. */
  integral: ScoreRankType;
  MyStudyRecoderPage: ComponentType;
  MineMyExamPage: ComponentType;
  TrainMainPage: ComponentType<{ isHomeTab: number }>;
}

export async function loadV4Pages(): Promise<V4Pages> {
  const [exam, score, record, myExam, train] = await Promise.all([
    import('@/features/quiz/entry/MainExamPage'),
    import('@/features/mine/MyScorePage'),
    import('@/features/mine/MyStudyRecoderPage'),
    import('@/features/mine/MineMyExamPage'),
    import('@/features/train/TrainMainPage'),
  ]);
  return {
    MainExamPage: exam.MainExamPage,
    MyScorePage: score.MyScorePage,
    integral: score.ScoreRankType.integral,
    MyStudyRecoderPage: record.MyStudyRecoderPage,
    MineMyExamPage: myExam.MineMyExamPage,
    TrainMainPage: train.TrainMainPage,
  };
}

function fixedCell(nodeName: string, page: () => ReactElement): StudyModelItemBean {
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
export function buildV4Cells(model: StudyModelBean, pages: V4Pages): V4Cell[] {
  const nodes = model.studyModelItemList ?? [];
  const { MainExamPage, MyScorePage, MyStudyRecoderPage, MineMyExamPage, TrainMainPage, integral } = pages;
  const places: (StudyModelItemBean | undefined)[] = [
    nodes[0],
    nodes[1],
    nodes[2],
    nodes[3],
    fixedCell('更多', () => <MainExamPage />),
    nodes[4],
    fixedCell('积分排行', () => <MyScorePage scoreRankType={integral} />),
    fixedCell('学习记录', () => <MyStudyRecoderPage />),
    fixedCell('我的考试', () => <MineMyExamPage />),
    fixedCell('我的培训', () => <TrainMainPage isHomeTab={0} />),
  ];
  const cells: V4Cell[] = [];
  places.forEach((item, i) => {
    if (item) cells.push({ position: i + 1, item });
  });
  return cells;
}

/** Layout four's study grid: five server nodes among five fixed shortcuts, with local icons. */
export function HomeitemStudyV4Widget() {
  const { prepared: cells } = useStudyModel(async (model) => buildV4Cells(model, await loadV4Pages()));
  if (!cells) return null;
  return (
    <div className="study-grid-four" data-testid="HomeitemStudyV4Widget">
      {cells.map((c) => (
        <StudyItemV4Widget key={c.position} item={c.item} iconPath={v4IconPath(c.position)} />
      ))}
    </div>
  );
}
