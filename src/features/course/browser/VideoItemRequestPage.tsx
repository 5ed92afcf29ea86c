import { useEffect, useRef, useState } from 'react';
import type { BeanVideoCategory, BeanVideoCourse } from '@/beans';
import { REFRESHED } from '@/widgets/ListStates';
import { LoadingWidget } from '@/widgets/LoadingWidget';
import { NoDataWidget } from '@/widgets/NoDataWidget';
import { ToastUtils } from '@/core/util/ToastUtils';
import { CourseHttpModel } from '../CourseHttpModel';
import { VideoItemPage } from './VideoItemPage';

export const NO_COURSES = '暂无数据 请等等更新';

/** The courses of one category; the empty view asks again. */
export function VideoItemRequestPage({
  category,
  imageHeight,
}: {
  category?: BeanVideoCategory;
  imageHeight: number;
}) {
  const [courseList, setCourseList] = useState<BeanVideoCourse[]>();
  const isRefresh = useRef(false);
  const alive = useRef(true);
  const held = useRef<BeanVideoCourse[] | undefined>(undefined);

  const getViceoCourseList = async () => {
    const outcome = await CourseHttpModel.getViceoCourseList(category?.id);
    if (!alive.current) return;
    // a failure keeps what was there; a first one shows the empty view with its retry
    const list = outcome.ok ? outcome.value : (held.current ?? []);
    held.current = list;
    if (isRefresh.current && list.length === 0) {
      isRefresh.current = false;
      ToastUtils.showToast(outcome.ok ? REFRESHED : outcome.message);
    }
    setCourseList(list);
  };

  useEffect(() => {
    alive.current = true;
    void getViceoCourseList();
    return () => {
      alive.current = false;
    };
    // each pane loads once; the browser makes a new pane for another category
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (courseList === undefined) return <LoadingWidget />;
  if (courseList.length === 0) {
    const again = () => {
      isRefresh.current = true;
      void getViceoCourseList();
    };
    return <NoDataWidget message={NO_COURSES} callback={again} />;
  }
  return <VideoItemPage courses={courseList} imageHeight={imageHeight} />;
}
