/*
 * Reads the word from the field, asks the server and shows either the found rows or a status text
 * in their place. Status and results are separate state: a failure changes the status and leaves
 * the results alone. A ref to the running request's controller decides whose answer may be
 * applied, so a new search replaces the one before it.
 */
import { useEffect, useRef, useState } from 'react';
import { IonPage } from '@ionic/react';
import type { BeanVideoCourse } from '@/beans';
import { ToastUtils } from '@/core/util/ToastUtils';
import { BackButton } from '@/widgets/BackButton';
import { NoDataWidget } from '@/widgets/NoDataWidget';
import { CourseHttpModel } from '../CourseHttpModel';
import { VideoSearchItemPage } from './VideoSearchItemPage';
import s from './VideoSearchPage.module.css';

export const SEARCH_TEXTS = {
  initial: '请输入关键字进行搜索',
  searching: '开始搜索',
  empty: '请输入要搜索的内容',
  done: '搜索完成',
} as const;

/** Finds video courses by a word of their name; only the "搜索" button searches. */
export function VideoSearchPage() {
  // Seen just while there are no rows; with rows listed, a change here stays hidden.
  const [statusText, setStatusText] = useState<string>(SEARCH_TEXTS.initial);
  // Undefined until a search succeeds; that and an empty list both lead to the status text.
  const [searchResults, setSearchResults] = useState<BeanVideoCourse[]>();
  // The input is uncontrolled: its value is read when the button is tapped, so typing causes no
  // render.
  const field = useRef<HTMLInputElement>(null);
  const latest = useRef<AbortController | undefined>(undefined);

  // Leaving the page aborts a request still running.
  useEffect(() => () => latest.current?.abort(), []);

  const search = async () => {
    setStatusText(SEARCH_TEXTS.searching);
    const keyWords = field.current?.value ?? '';
    // Returns before the abort below, so a refused empty search leaves a running one alone.
    if (keyWords === '') {
      setStatusText(SEARCH_TEXTS.empty);
      ToastUtils.showToast(`${SEARCH_TEXTS.empty} `);
      return;
    }
    field.current?.blur();
    // only the latest search's answer counts
    latest.current?.abort();
    const cancel = new AbortController();
    latest.current = cancel;
    const outcome = await CourseHttpModel.searchVideoCourses(keyWords, cancel);
    // An aborted request still resolves with an outcome, so comparing controllers is what keeps a
    // replaced search from writing its result or message.
    if (latest.current !== cancel) return;
    latest.current = undefined;
    if (outcome.ok) {
      setSearchResults(outcome.value);
      setStatusText(SEARCH_TEXTS.done);
    } else {
      // earlier results stay; the failure is told, not passed off as a finished search
      setStatusText(outcome.message);
      ToastUtils.showToast(outcome.message);
    }
  };

  return (
    <IonPage data-page="VideoSearchPage" className={s['course-search-page']}>
      <div className={s['course-search-bar']}>
        <BackButton />
        <div className={s['course-search-box']}>
          <input
            ref={field}
            className={s['course-search-field']}
            type="search"
            enterKeyHint="search"
            placeholder="请输入搜索的视频课程名称"
            aria-label="请输入搜索的视频课程名称"
          />
          <button type="button" className={s['course-search-go']} onClick={() => void search()}>
            搜索
          </button>
        </div>
      </div>
      <div className={s['course-search-results']}>
        {searchResults && searchResults.length > 0 ? (
          <VideoSearchItemPage courses={searchResults} />
        ) : (
          <NoDataWidget message={statusText} />
        )}
      </div>
    </IonPage>
  );
}
