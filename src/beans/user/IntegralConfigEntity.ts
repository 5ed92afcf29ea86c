/*
 * Reads a points rule from parsed JSON and writes the same six keys back, so a stored rule can be
 * decoded again by fromMap.
 */
import { reader, writeKeys, type JsonMap } from '../decode';

/** The points rule of the user's unit. */
export class IntegralConfigEntity {
  id?: number;
  mineId?: number;
  integralType?: number;
  createTime?: string;
  updateTime?: string;
  remark?: string;

  static fromMap(json: unknown): IntegralConfigEntity | undefined {
    // Null input means no rule and returns undefined, so callers must handle a missing result.
    if (json === null || json === undefined) return undefined;
    const r = reader('IntegralConfigEntity', json);
    const b = new IntegralConfigEntity();
    b.id = r.int('id');
    b.mineId = r.int('mineId');
    b.integralType = r.int('integralType');
    b.createTime = r.text('createTime');
    b.updateTime = r.text('updateTime');
    b.remark = r.text('remark');
    return b;
  }

  /** Lets JSON.stringify write the same map. */
  toJSON(): JsonMap {
    return this.toJson();
  }

  toJson(): JsonMap {
    return writeKeys(this, ['id', 'mineId', 'integralType', 'createTime', 'updateTime', 'remark']);
  }
}
