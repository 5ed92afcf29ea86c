import { StudyItemWidget } from './StudyItemWidget';
import { useStudyModel } from './useStudyModel';
import s from './study.module.css';

const noPrep = () => undefined;

/** Layout one's study row: the first four nodes, or nothing while the model has fewer. */
export function HomeitemStudyWidget() {
  const { model } = useStudyModel(noPrep);
  const nodes = model?.studyModelItemList ?? [];
  if (nodes.length < 4) return null;
  return (
    <div className={s['study-grid-one']} data-testid="HomeitemStudyWidget">
      {nodes.slice(0, 4).map((n, i) => (
        <StudyItemWidget key={i} item={n} iconWidth={26} radius={8} padding={10} wrapLabel />
      ))}
    </div>
  );
}
