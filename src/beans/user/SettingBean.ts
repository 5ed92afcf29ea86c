/*
 * Decodes the answer of the version check. SettingBean.fromJson hands the update decision, the
 * published version and the user status to their own decoders, and a failure in one of them fails
 * the whole answer. Only the published version can be written back to JSON.
 */
import { reader, writeKeys, type JsonMap } from '../decode';

/** The update decision of the version check. */
export class AppVersionBean {
  isNeed?: string;
  updateContent?: string;
  packageUrl?: string;

  static fromJson(json: unknown): AppVersionBean {
    const r = reader('AppVersionBean', json);
    const b = new AppVersionBean();
    r.int('appCheck');
    b.isNeed = r.text('isNeed');
    r.text('isForce');
    b.updateContent = r.text('updateContent');
    b.packageUrl = r.text('packageUrl');
    return b;
  }
}

/** A published version of the app. */
export class AppVersionNewsBean {
  /**
   * Kept exactly as received: 27, '27' and an object all pass, so narrow the type before using it.
   */
  id?: unknown;
  product?: string;
  versionNum?: string;
  createTime?: string;
  isForce?: string;
  updateContent?: string;
  application?: string;
  appChannle?: string;
  appCheck?: number;
  versionUrl?: string;

  static fromMap(json: unknown): AppVersionNewsBean | undefined {
    // Null gives undefined instead of a failed decode.
    if (json === null || json === undefined) return undefined;
    const r = reader('AppVersionNewsBean', json);
    const b = new AppVersionNewsBean();
    b.id = r.any('id');
    b.product = r.text('product');
    b.versionNum = r.text('versionNum');
    b.createTime = r.text('createTime');
    b.isForce = r.text('isForce');
    b.updateContent = r.text('updateContent');
    b.application = r.text('application');
    b.appChannle = r.text('appChannle');
    b.appCheck = r.int('appCheck');
    b.versionUrl = r.text('versionUrl');
    return b;
  }

  /** Lets JSON.stringify write the same map. */
  toJSON(): JsonMap {
    return this.toJson();
  }

  toJson(): JsonMap {
    return writeKeys(this, [
      'id',
      'product',
      'versionNum',
      'createTime',
      'isForce',
      'updateContent',
      'application',
      'appChannle',
      'appCheck',
      'versionUrl',
    ]);
  }
}

/** The user status of the version answer; checked, nothing kept. */
export class UserStateBean {
  /**
   * The instance returned is empty; what matters is that a wrong type, such as isDisable sent as
   * 1, raises an error.
   */
  static fromJson(json: unknown): UserStateBean {
    const r = reader('UserStateBean', json);
    r.text('isDisable');
    r.text('modifyToken');
    return new UserStateBean();
  }
}

/** The answer of the version check. */
export class SettingBean {
  needUpdate?: AppVersionBean;
  appVersionEntity?: AppVersionNewsBean;

  static fromJson(json: unknown): SettingBean {
    const r = reader('SettingBean', json);
    const b = new SettingBean();
    // Missing or null leaves the field undefined, so callers have to test for it.
    b.needUpdate = r.object('needUpdate', AppVersionBean.fromJson);
    r.bool('check');
    b.appVersionEntity = r.object('appVersionEntity', AppVersionNewsBean.fromMap);
    // The result is dropped on purpose of the check alone: a malformed user status still rejects
    // the answer.
    r.object('userStatus', UserStateBean.fromJson);
    return b;
  }
}
