import { isCancelled } from '@/core/net/outcome';
import { useState } from 'react';
import type { BeanVideoCategory, BeanVideoCourse } from '@/beans';
import type { Outcome } from '@/core/net/outcome';
import { useRequest, type RequestState } from '@/core/net/useRequest';
import { ToastUtils } from '@/core/util/ToastUtils';
import { ListStates, REFRESHED } from '@/widgets/ListStates';
import { CourseHttpModel } from '../CourseHttpModel';
import { VideoCourseRow } from './VideoItemPage';
import s from './VideoItemRequestPage.module.css';

export const NO_COURSES = '暂无数据 请等等更新';

/**
 * The courses of one category, in the scroll area of its host; the empty view asks again, and
 * says "已刷新" (or why it failed) when that still finds none.
 */
export function VideoItemRequestPage({
  category,
  imageHeight,
}: {
  category?: BeanVideoCategory;
  imageHeight: number;
}) {
  // each pane loads once; the browser makes a new pane for another category
  const req = useRequest((cancel) => CourseHttpModel.getViceoCourseList(category?.id, cancel), []);
  const [retried, setRetried] = useState(false);

  const retry = async (): Promise<Outcome<BeanVideoCourse[]>> => {
    setRetried(true);
    const outcome = await req.reload();
    if (!outcome.ok) {
      if (!isCancelled(outcome)) ToastUtils.showToast(outcome.message);
    } else if (outcome.value.length === 0) ToastUtils.showToast(REFRESHED);
    return outcome;
  };
  // a retry keeps the empty view while it runs
  const shown: RequestState<BeanVideoCourse[]> = {
    ...req,
    status: retried && req.status === 'loading' ? 'empty' : req.status,
    reload: retry,
  };

  return (
    <ListStates
      req={shown}
      ownContent={false}
      refresh={false}
      emptyText={NO_COURSES}
      className={s['course-rows']}
      itemKey={(c, i) => c.id ?? i}
      renderItem={(c) => <VideoCourseRow course={c} imageHeight={imageHeight} />}
    />
  );
}
