import { reader } from '../decode';

/** A training application (also built by hand with only `trainId` and `examId`). */
export class TrainApproveBean {
  trainId?: number;
  id?: number;
  examId?: number;
  /** 0 waiting, 1 passed, 2 refused, 3 revoked, 4 to handle. */
  approeStatues?: number;
  approeTime?: string;
  trainName?: string;
  commitTime?: string;

  static fromJson(json: unknown): TrainApproveBean {
    const r = reader('TrainApproveBean', json);
    const b = new TrainApproveBean();
    r.int('userId');
    b.trainId = r.int('trainId');
    b.id = r.int('id');
    b.examId = r.int('examId');
    b.approeStatues = r.int('approeStatues');
    b.approeTime = r.text('approeTime');
    r.text('createTime');
    b.trainName = r.text('trainName');
    b.commitTime = r.text('commitTime');
    return b;
  }
}
