import { reader } from '../decode';
import { UserBean } from '../user/UserBean';

/** A message of the leaders' mailbox with its sender. */
export class EailsBean {
  id?: number;
  content?: string;
  createTime?: string;
  /** "Y" once read. */
  isRead?: string;
  userEntity?: UserBean;

  static fromJson(json: unknown): EailsBean {
    const r = reader('EailsBean', json);
    const b = new EailsBean();
    b.id = r.int('id');
    b.content = r.text('content');
    b.createTime = r.text('createTime');
    b.isRead = r.text('isRead');
    b.userEntity = r.required('userEntity', UserBean.fromJson);
    return b;
  }
}
