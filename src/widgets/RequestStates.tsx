import type { ReactNode } from 'react';
import type { RequestState } from '@/core/net/useRequest';
import { ListCentre } from './ListStates';
import { LoadingWidget } from './LoadingWidget';
import { NoDataWidget } from './NoDataWidget';

/**
 * The three states of a page that shows one record (the sibling of `ListStates`): the spinner
 * until the first answer, the empty view whose tap asks again when there is nothing or the request
 * failed, and the record. A reload keeps the record on screen while it runs.
 *
 *   const req = useRequest((cancel) => TrainModel.getExamDetails(id, cancel), [id]);
 *   <RequestStates state={req}>{(exam) => <ExamRules exam={exam} />}</RequestStates>
 */
export function RequestStates<T>({
  state,
  children,
  emptyMessage,
  spinnerClassName,
}: {
  state: RequestState<T>;
  children: (data: NonNullable<T>) => ReactNode;
  /** The empty view's text (absent: "暂无数据 点击刷新"). */
  emptyMessage?: string;
  /** The place's own box for the spinner instead of the list's centred one (absent: `ListCentre`). */
  spinnerClassName?: string;
}) {
  const { status, data } = state;
  if (data !== undefined && data !== null && (status === 'ready' || status === 'loading'))
    return <>{children(data as NonNullable<T>)}</>;
  if (status === 'loading')
    return spinnerClassName ? (
      <div className={spinnerClassName}>
        <LoadingWidget />
      </div>
    ) : (
      <ListCentre>
        <LoadingWidget />
      </ListCentre>
    );
  return <NoDataWidget message={emptyMessage} callback={() => void state.reload()} />;
}
