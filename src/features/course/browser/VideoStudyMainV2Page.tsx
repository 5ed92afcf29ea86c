import { useEffect, useState } from 'react';
import { IonIcon, IonPage } from '@ionic/react';
import { close } from 'ionicons/icons';
import type { BeanVideoCategory } from '@/beans';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { usePage } from '@/core/nav/PageContext';
import { NoDataWidget } from '@/widgets/NoDataWidget';
import { CourseHttpModel } from '../CourseHttpModel';
import { firstSelection } from './courseRules';
import { SearchWidget } from './SearchWidget';
import { VideoItemRequestPage } from './VideoItemRequestPage';
import './browser.css';

interface Selection {
  categoryList: BeanVideoCategory[];
  selectedIndex: number;
  selectedCategory?: BeanVideoCategory;
  /** A new pane (and a new load) for every change. */
  paneKey: number;
}

/** The video course browser: categories on the left, the chosen category's courses on the right. */
export function VideoStudyMainV2Page({ showHeader }: { showHeader: number }) {
  const page = usePage();
  const [sel, setSel] = useState<Selection>({ categoryList: [], selectedIndex: 1, paneKey: 0 });

  useEffect(() => {
    let alive = true;
    void CourseHttpModel.getVideoCourseCategory().then((categoryList) => {
      if (!alive) return;
      const first = firstSelection(categoryList.length);
      const selectedCategory = first === undefined ? undefined : categoryList[first];
      if (selectedCategory) selectedCategory.isSelect = true;
      setSel((s) => ({
        categoryList,
        selectedIndex: first ?? s.selectedIndex,
        selectedCategory,
        paneKey: s.paneKey + 1,
      }));
    });
    return () => {
      alive = false;
    };
  }, []);

  const choose = (index: number) => {
    const tapped = sel.categoryList[index];
    if (tapped.isSelect) return;
    for (const c of sel.categoryList) c.isSelect = false;
    tapped.isSelect = true;
    setSel((s) => ({ ...s, selectedIndex: index, selectedCategory: tapped, paneKey: s.paneKey + 1 }));
  };

  const { categoryList, selectedIndex, selectedCategory, paneKey } = sel;
  return (
    <IonPage data-page="VideoStudyMainV2Page" className="course-browser-page">
      {showHeader !== 0 ? (
        <div className="course-browser-header">
          <button
            type="button"
            className="course-browser-close"
            aria-label="关闭"
            onClick={() => page.close()}
          >
            <IonIcon icon={close} />
          </button>
          <button
            type="button"
            className="course-browser-search"
            onClick={() => void NavigatorUtils.pushPage('VideoSearchPage', {})}
          >
            <SearchWidget />
          </button>
        </div>
      ) : null}
      {categoryList.length === 0 ? (
        <div className="course-browser-body">
          <NoDataWidget message="暂无数据" />
        </div>
      ) : (
        <div className="course-browser-body course-browser-panes">
          <div className="course-categories" role="tablist">
            {categoryList.map((c, i) => {
              const place =
                i === selectedIndex
                  ? 'at'
                  : i === selectedIndex - 1
                    ? 'above'
                    : i === selectedIndex + 1
                      ? 'below'
                      : '';
              return (
                <div key={c.id ?? i} className={`course-category-cell ${place}`}>
                  <button
                    type="button"
                    role="tab"
                    aria-selected={c.isSelect}
                    className={`course-category${c.isSelect ? ' selected' : ''}`}
                    onClick={() => choose(i)}
                  >
                    {c.categoryName ?? ''}
                  </button>
                </div>
              );
            })}
            <div
              className={`course-category-rest${selectedIndex === categoryList.length - 1 ? ' below' : ''}`}
            />
          </div>
          <div className="course-pane">
            <VideoItemRequestPage key={paneKey} category={selectedCategory} imageHeight={120} />
          </div>
        </div>
      )}
    </IonPage>
  );
}
