/*
 * Decodes an enterprise unit and, separately, a department of one. The unit can also be written
 * back under the keys it was read from and decoded again; the department is only read.
 */
import { reader, writeKeys, type JsonMap } from '../decode';

/** An enterprise unit ("mine"). */
export class MineBean {
  id?: number;
  name?: string;
  nickName?: string;
  logoUrl?: string;
  createTime?: string;

  static fromJson(json: unknown): MineBean {
    const r = reader('MineBean', json);
    const b = new MineBean();
    b.id = r.int('id');
    b.name = r.text('name');
    b.nickName = r.text('nickName');
    b.logoUrl = r.text('logoUrl');
    b.createTime = r.text('createTime');
    return b;
  }

  /** Lets JSON.stringify write the same map. */
  toJSON(): JsonMap {
    return this.toJson();
  }

  toJson(): JsonMap {
    return writeKeys(this, ['id', 'name', 'nickName', 'logoUrl', 'createTime']);
  }
}

/** One department of a unit. */
export class MineBeanDepartmentBean {
  department?: string;

  static fromJson(json: unknown): MineBeanDepartmentBean {
    const r = reader('MineBeanDepartmentBean', json);
    const b = new MineBeanDepartmentBean();
    // The type is checked but the value is not kept, so a decoded department does not know its
    // unit.
    r.int('mineId');
    b.department = r.text('department');
    return b;
  }
}
