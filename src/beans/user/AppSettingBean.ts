import { reader } from '../decode';

/** The server's app settings. */
export class AppSettingBean {
  /** 1 turns the whole app grey. */
  appThemFlag?: number;

  static fromMap(json: unknown): AppSettingBean {
    const r = reader('AppSettingBean', json);
    const b = new AppSettingBean();
    r.text('welcomePicUrl');
    r.text('servicePhone');
    b.appThemFlag = r.int('appThemFlag');
    return b;
  }
}
