/*
 * Loads the course categories and shows them as a tab list beside a pane of the selected
 * category's courses. The loader marks the starting category on the loaded objects, and the page
 * keeps that mark in step with its own index: the index picks the pane's category and the cell
 * shapes, while `isSelect` drives the highlight and the tap guard. A tap moves both and changes
 * the pane's key, so React drops the old pane and mounts a new one. An empty list shows the
 * no-data text in place of both.
 */
import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { Icon } from '@/widgets/Icon';
import { close } from 'ionicons/icons';
import type { BeanVideoCategory } from '@/beans';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { usePage } from '@/core/nav/PageContext';
import type { CancelToken } from '@/core/net/NexoUtils';
import type { Outcome } from '@/core/net/outcome';
import { useRequest } from '@/core/net/useRequest';
import { NoDataWidget } from '@/widgets/NoDataWidget';
import { CourseHttpModel } from '../CourseHttpModel';
import { firstSelection } from './courseRules';
import { SearchWidget } from './SearchWidget';
import { VideoItemRequestPage } from './VideoItemRequestPage';
import s from './VideoStudyMainV2Page.module.css';

/** The categories, the one to show first marked. */
async function readCategories(cancel: CancelToken): Promise<Outcome<BeanVideoCategory[]>> {
  const outcome = await CourseHttpModel.getVideoCourseCategory(cancel);
  if (outcome.ok) {
    // The index exists in the list or is undefined: 1 category gives 0, 4 give 1, none give
    // undefined. The explicit undefined test matters, since a plain truth test would skip the
    // valid index 0.
    const first = firstSelection(outcome.value.length);
    if (first !== undefined) outcome.value[first].isSelect = true;
  }
  return outcome;
}

/** The video course browser: categories on the left, the chosen category's courses on the right. */
export function VideoStudyMainV2Page({ showHeader }: { showHeader: number }) {
  const page = usePage();
  // a failed request is no categories, with no retry here
  const req = useRequest(readCategories, []);
  const categoryList = req.status === 'ready' ? (req.data ?? []) : [];
  const [picked, setPicked] = useState<number>();
  // a new pane (and a new load) for every change
  const [paneKey, setPaneKey] = useState(0);
  // Until a tap, the index comes from the same rule the loader used, so it agrees with the
  // `isSelect` mark. The final 1 is reached only with an empty list, where the pane isn't drawn.
  const selectedIndex = picked ?? firstSelection(categoryList.length) ?? 1;
  const selectedCategory = categoryList[selectedIndex] as BeanVideoCategory | undefined;

  const choose = (index: number) => {
    const tapped = categoryList[index];
    // A tap on the selected category ends here, so the pane keeps its key and its contents.
    if (tapped.isSelect) return;
    // The marks change in place on the loaded objects, which causes no render by itself; the state
    // updates below do.
    for (const c of categoryList) c.isSelect = false;
    tapped.isSelect = true;
    setPicked(index);
    setPaneKey((k) => k + 1);
  };

  return (
    <IonPage data-page="VideoStudyMainV2Page" className={s['course-browser-page']}>
      {showHeader !== 0 ? (
        <div className={s['course-browser-header']}>
          <button
            type="button"
            className={s['course-browser-close']}
            aria-label="关闭"
            onClick={() => page.close()}
          >
            <Icon icon={close} />
          </button>
          <button
            type="button"
            className={s['course-browser-search']}
            onClick={() => void NavigatorUtils.pushPage('VideoSearchPage', {})}
          >
            <SearchWidget />
          </button>
        </div>
      ) : null}
      {categoryList.length === 0 ? (
        <div className={s['course-browser-body']}>
          <NoDataWidget message="暂无数据" />
        </div>
      ) : (
        <div className={`${s['course-browser-body']} ${s['course-browser-panes']}`}>
          <div className={s['course-categories']} role="tablist">
            {categoryList.map((c, i) => {
              // With index 1 of 4, cell 0 is `above`, cell 1 `at`, cell 2 `below` and cell 3 gets
              // no class. When the last category is selected, the filler after the list takes
              // `below`.
              const place =
                i === selectedIndex
                  ? s.at
                  : i === selectedIndex - 1
                    ? s.above
                    : i === selectedIndex + 1
                      ? s.below
                      : '';
              return (
                <div key={c.id ?? i} className={`${s['course-category-cell']} ${place}`}>
                  <button
                    type="button"
                    role="tab"
                    aria-selected={c.isSelect}
                    className={`${s['course-category']} ${c.isSelect ? s.selected : ''}`}
                    onClick={() => choose(i)}
                  >
                    {c.categoryName ?? ''}
                  </button>
                </div>
              );
            })}
            <div
              className={`${s['course-category-rest']} ${selectedIndex === categoryList.length - 1 ? s.below : ''}`}
            />
          </div>
          <IonContent className={s['course-pane']}>
            <VideoItemRequestPage key={paneKey} category={selectedCategory} imageHeight={120} />
          </IonContent>
        </div>
      )}
    </IonPage>
  );
}
