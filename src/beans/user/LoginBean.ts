import { reader, writeKeys, type JsonMap } from '../decode';
import { UserBean } from './UserBean';

/** The sign-in record whose user id, unit id and token go into every request. */
export class LoginBean {
  userId?: number;
  expire?: number;
  mineId?: number;
  token?: string;
  user?: UserBean;

  /** One entry of the sign-in answer: the record sits under `data`, its user under `data.user`. */
  static fromJson(json: unknown): LoginBean {
    const data = reader('LoginBean', json).inner('data');
    const b = new LoginBean();
    b.userId = data.int('userId');
    b.expire = data.int('expire');
    b.mineId = data.int('mineId');
    b.token = data.text('token');
    b.user = data.required('user', UserBean.fromJson);
    // The record's token is the one that counts, whatever the user object carried.
    b.user.token = b.token;
    return b;
  }

  /** Reads the flat stored form back; the user is stored on its own. */
  static fromCacheJson(json: unknown): LoginBean {
    const r = reader('LoginBean', json);
    const b = new LoginBean();
    b.userId = r.int('userId');
    b.expire = r.int('expire');
    b.mineId = r.int('mineId');
    b.token = r.text('token');
    return b;
  }

  /** Lets JSON.stringify write the same map. */
  toJSON(): JsonMap {
    return this.toJson();
  }

  toJson(): JsonMap {
    return writeKeys(this, ['userId', 'expire', 'mineId', 'token']);
  }
}
