import { CommonConfigBean } from '@/beans/user/CommonConfigBean';
import { LoginBean } from '@/beans/user/LoginBean';
import { MineBean } from '@/beans/user/MineBean';
import { MineQuestionBean } from '@/beans/content/MineQuestionBean';
import { UserBean } from '@/beans/user/UserBean';
import { SPUtil } from '@/core/store/SPUtil';
import { sp_key } from '@/core/store/sp_key';
import { LogUtils } from '@/base/LogUtils';
import { restoreRecord, storeRecord, track, userKeyOf } from './sessionPersistence';
import { removeSecret, secretKeys, secretsWritten, withSecret, writeSecret } from './sessionSecrets';
import { sessionChanged, subscribeSession, type Session } from './sessionState';

/**
 * Who is signed in, for the whole run. Setters keep the field, write the key-value store
 * (sessionPersistence; on phones the token goes to protected storage, sessionSecrets) and tell the
 * readers (sessionState).
 */
export class UserHelper {
  private static instance?: UserHelper;

  static getInstance(): UserHelper {
    return (UserHelper.instance ??= new UserHelper());
  }

  private _commonConfigList?: CommonConfigBean[];
  private snapshot?: Session;
  private _userBean?: UserBean;
  private _mineBean?: MineBean;
  private _loginBean?: LoginBean;
  private _startUrlList?: string[];
  private _questionUid?: string;
  private _questionList?: MineQuestionBean[];
  private _selectMineQuestionBean?: MineQuestionBean;
  private _userProtocol = false;
  private session = new AbortController();

  private constructor() {}

  /**
   * Aborted when the user signed in now signs out: the client cancels every request made under it,
   * and a reply is applied only while the signal it was asked under is not aborted.
   */
  get sessionSignal(): AbortSignal {
    return this.session.signal;
  }

  /** Calls `listener` after every change of the session; returns the unsubscribe. */
  subscribe = subscribeSession;

  /** The session as it is now; the same object until a setter changes something. */
  getSnapshot = (): Session =>
    (this.snapshot ??= {
      userIsLogin: this.userIsLogin,
      userBean: this._userBean,
      loginBean: this._loginBean,
      mineBean: this._mineBean,
      startUrlList: this._startUrlList,
      questionUid: this._questionUid,
      questionList: this._questionList,
      selectMineQuestionBean: this._selectMineQuestionBean,
      userProtocol: this._userProtocol,
      commonConfigList: this._commonConfigList,
    });

  /** Every change of a field ends here: the next snapshot is new, and the readers hear of it. */
  private changed(): void {
    this.snapshot = undefined;
    sessionChanged();
  }

  /** The feature switches of the last home feed; never stored. */
  get commonConfigList(): CommonConfigBean[] | undefined {
    return this._commonConfigList;
  }
  set commonConfigList(value: CommonConfigBean[] | undefined) {
    this._commonConfigList = value;
    this.changed();
  }

  get userIsLogin(): boolean {
    return this._userBean !== undefined;
  }

  get userBean(): UserBean | undefined {
    return this._userBean;
  }
  set userBean(value: UserBean | undefined) {
    this._userBean = value;
    this.changed();
    storeRecord(sp_key.spUserBeanKey, value?.toJson());
  }

  /**
   * Holds a new sign-in in memory only, so that a request can carry its headers before the sign-in
   * is kept; the setters keep it once it is complete, `exitLogin` drops it.
   */
  holdSignIn(login: LoginBean, user: UserBean): void {
    this._loginBean = login;
    this._userBean = user;
    this.changed();
  }

  get loginBean(): LoginBean | undefined {
    return this._loginBean;
  }
  set loginBean(value: LoginBean | undefined) {
    this._loginBean = value;
    this.changed();
    storeRecord(sp_key.spLoginBeanKey, value?.toJson());
  }

  get mineBean(): MineBean | undefined {
    return this._mineBean;
  }
  set mineBean(value: MineBean | undefined) {
    this._mineBean = value;
    this.changed();
    const key = this.userKey(sp_key.spMineBeanKey);
    if (key) track(SPUtil.saveObject(key, value));
  }

  get startUrlList(): string[] | undefined {
    return this._startUrlList;
  }
  set startUrlList(value: string[] | undefined) {
    this._startUrlList = value;
    this.changed();
    const key = this.userKey(sp_key.spStartPicListKey);
    if (key && value) track(SPUtil.saveStringList(key, value));
  }

  get questionUid(): string | undefined {
    return this._questionUid;
  }
  set questionUid(value: string | undefined) {
    this._questionUid = value;
    this.changed();
    const key = this.userKey(sp_key.spQuestionKey);
    if (!key) return;
    track(value === undefined ? SPUtil.remove(key) : SPUtil.save(key, value));
  }

  get questionList(): MineQuestionBean[] | undefined {
    return this._questionList;
  }
  /** Keeps the unit's banks; the last bank flagged `defaultQ` becomes the chosen one. */
  set questionList(value: MineQuestionBean[] | undefined) {
    LogUtils.e('获取题库信息 1');
    this._questionList = value;
    let chosen = this._questionUid;
    for (const bank of value ?? []) {
      if (bank.defaultQ === true) {
        this._selectMineQuestionBean = bank;
        chosen = bank.questionUid;
      }
    }
    // A choice the new list no longer offers is dropped.
    if (chosen !== undefined && !(value ?? []).some((b) => b.questionUid === chosen)) {
      chosen = undefined;
      this._selectMineQuestionBean = undefined;
    }
    this.questionUid = chosen;
  }

  get selectMineQuestionBean(): MineQuestionBean | undefined {
    return this._selectMineQuestionBean;
  }
  set selectMineQuestionBean(value: MineQuestionBean | undefined) {
    this._selectMineQuestionBean = value;
    this.questionUid = value?.questionUid;
  }

  get userProtocol(): boolean {
    return this._userProtocol;
  }
  set userProtocol(value: boolean) {
    this._userProtocol = value;
    this.changed();
    track(SPUtil.save(sp_key.spUserProtocolKey, value));
  }

  /** Restores the records of the last run from the opened store. Await it before reading them. */
  async init(): Promise<boolean> {
    await secretsWritten();
    let user: UserBean;
    try {
      const stored = SPUtil.getObject(sp_key.spUserBeanKey);
      if (stored === undefined) return true;
      user = UserBean.fromJson(await withSecret(sp_key.spUserBeanKey, stored));
    } catch (e) {
      LogUtils.e(`恢复用户信息失败 ${String(e)}`);
      return true;
    }
    this._userBean = user;
    this._mineBean = restoreRecord(this.userKey(sp_key.spMineBeanKey), MineBean.fromJson);
    try {
      // a stored text that is no JSON is left out like one that does not decode
      const login = SPUtil.getObject(sp_key.spLoginBeanKey);
      if (login !== undefined)
        this._loginBean = LoginBean.fromCacheJson(await withSecret(sp_key.spLoginBeanKey, login));
    } catch (e) {
      LogUtils.e(`恢复登录信息失败 ${String(e)}`);
    }
    const questionKey = this.userKey(sp_key.spQuestionKey);
    if (questionKey) this._questionUid = await SPUtil.getString(questionKey);
    const picKey = this.userKey(sp_key.spStartPicListKey);
    if (picKey) this._startUrlList = SPUtil.getStringList(picKey);
    this.changed();
    return true;
  }

  /**
   * Signs out. The per-user entries stay on the phone for the next sign-in of the same user;
   * in memory nothing of this user is kept for whoever signs in next.
   */
  exitLogin(): void {
    this.session.abort();
    this.session = new AbortController();
    this._userBean = undefined;
    this._loginBean = undefined;
    this._mineBean = undefined;
    this._questionList = undefined;
    this._selectMineQuestionBean = undefined;
    this._questionUid = undefined;
    this._startUrlList = undefined;
    this._commonConfigList = undefined;
    this.changed();
    track(SPUtil.remove(sp_key.spUserBeanKey));
    track(SPUtil.remove(sp_key.spLoginBeanKey));
    for (const key of secretKeys) writeSecret(key, undefined);
  }

  /**
   * After the account was deleted: its per-user records, the remembered sign-in input and its
   * protected password go. The sign-out itself is left to the caller.
   */
  forgetAccount(): void {
    for (const key of [sp_key.spMineBeanKey, sp_key.spQuestionKey, sp_key.spStartPicListKey]) {
      const k = this.userKey(key);
      if (k) track(SPUtil.remove(k));
    }
    track(SPUtil.remove(sp_key.spLoinInputUserNameKey));
    track(SPUtil.remove(sp_key.spLoinTypeKey));
    removeSecret(sp_key.spLoinInputPasswordKey);
  }

  /** Resolves once every write made so far has been done. */
  async flush(): Promise<void> {
    await secretsWritten();
    await SPUtil.flush();
  }

  /** The per-user key of the signed-in user, or nothing when nobody is signed in. */
  private userKey(key: string): string | undefined {
    return userKeyOf(this._userBean?.userId, key);
  }
}
