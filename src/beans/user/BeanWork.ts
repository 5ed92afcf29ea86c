/*
 * Reads a work or study entry from parsed JSON and writes it back under the same 16 keys.
 * JSON.stringify reaches toJson through toJSON, and fromMap can read the result again. A new field
 * has to be added to both fromMap and the key list, or it is lost on a round trip.
 */
import { reader, writeKeys, type JsonMap } from '../decode';

/** A work or study entry of the user's resume. */
export class BeanWork {
  mineId?: number;
  userId?: number;
  createTime?: string;
  workUnitName?: string;
  workFileNumber?: string;
  startStudyTime?: string;
  endStudyTime?: string;
  workFile?: number;
  department?: string;
  id?: number;
  reason?: string;
  statues?: number;
  updateTime?: string;
  /** The post. */
  userPort?: string;
  remove?: boolean;
  update?: boolean;

  static fromMap(json: unknown): BeanWork | undefined {
    // An absent entry gives undefined; without this check the reader would fail on null.
    if (json === null || json === undefined) return undefined;
    const r = reader('BeanWork', json);
    const b = new BeanWork();
    b.mineId = r.int('mineId');
    b.userId = r.int('userId');
    b.createTime = r.text('createTime');
    b.workUnitName = r.text('workUnitName');
    b.workFileNumber = r.text('workFileNumber');
    b.startStudyTime = r.text('startStudyTime');
    b.endStudyTime = r.text('endStudyTime');
    b.workFile = r.int('workFile');
    b.department = r.text('department');
    b.id = r.int('id');
    b.reason = r.text('reason');
    b.statues = r.int('statues');
    b.updateTime = r.text('updateTime');
    b.userPort = r.text('userPort');
    b.remove = r.bool('remove');
    b.update = r.bool('update');
    return b;
  }

  /** Lets JSON.stringify write the same map. */
  toJSON(): JsonMap {
    return this.toJson();
  }

  toJson(): JsonMap {
    // The keys are written in this order, which the tests compare with the fixture.
    return writeKeys(this, [
      'mineId',
      'userId',
      'createTime',
      'workUnitName',
      'workFileNumber',
      'startStudyTime',
      'endStudyTime',
      'workFile',
      'department',
      'id',
      'reason',
      'statues',
      'updateTime',
      'userPort',
      'remove',
      'update',
    ]);
  }
}
