import { reader } from '../decode';

/** One feature switch: `configType` 1 the points ranking, 2 the study ranking; shown when `open` is 0. */
export class CommonConfigBean {
  open?: number;
  configType?: number;

  static fromMap(json: unknown): CommonConfigBean {
    const r = reader('CommonConfigBean', json);
    const b = new CommonConfigBean();
    r.int('id');
    r.text('configTitle');
    b.open = r.int('open');
    b.configType = r.int('configType');
    r.int('configRemark');
    return b;
  }
}
