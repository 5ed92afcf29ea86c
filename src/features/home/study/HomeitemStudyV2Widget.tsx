import { StudyItemWidget } from './StudyItemWidget';
import { useStudyModel } from './useStudyModel';
import s from './study.module.css';

const noPrep = () => undefined;

/** Layout two's study card: the first four nodes, or nothing while the model has fewer. */
export function HomeitemStudyV2Widget() {
  const { model } = useStudyModel(noPrep);
  const nodes = model?.studyModelItemList ?? [];
  if (nodes.length < 4) return null;
  return (
    <div className={s['study-grid-two']} data-testid="HomeitemStudyV2Widget">
      {nodes.slice(0, 4).map((n, i) => (
        <StudyItemWidget key={i} item={n} iconWidth={26} radius={8} padding={10} />
      ))}
    </div>
  );
}
