import { reader } from '../decode';

/** The user's sign record for a course section. */
export class TrainCourseSignBean {
  /** Sent as `id` when signing out. */
  id?: number;
  /** 1: signed out. */
  statues?: number;
  /** The sign-in time. */
  createTime?: string;
  /** The sign-out time. */
  signUpTime?: string;

  static fromJson(json: unknown): TrainCourseSignBean {
    const r = reader('TrainCourseSignBean', json);
    const b = new TrainCourseSignBean();
    b.id = r.int('id');
    b.statues = r.int('statues');
    b.createTime = r.text('createTime');
    b.signUpTime = r.text('signUpTime');
    return b;
  }
}
