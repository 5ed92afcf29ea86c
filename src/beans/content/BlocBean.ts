/*
 * Decodes a group's name and its units, in the order sent. Three more fields are read for their
 * type only, and their values are dropped.
 */
import { reader } from '../decode';
import { MineBean } from '../user/MineBean';

/** A group of units with its units. */
export class BlocBean {
  blocName?: string;
  mineEntityList?: MineBean[];

  static fromJson(json: unknown): BlocBean {
    const r = reader('BlocBean', json);
    const b = new BlocBean();
    r.int('id');
    b.blocName = r.text('blocName');
    r.text('blocRemark');
    r.text('blocCreatTime');
    b.mineEntityList = r.list('mineEntityList', MineBean.fromJson);
    return b;
  }
}
