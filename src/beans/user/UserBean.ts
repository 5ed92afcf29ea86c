/*
 * Decodes a user from parsed JSON and writes it back under the same 37 keys. The one decoder
 * serves both server data and the stored form, and other records call it for their nested users. A
 * key that is absent or null leaves its field undefined, while a value of the wrong type fails the
 * decode and names the key. A new field needs a declaration, a read in fromJson and an entry in
 * toJson's key list; without the last it disappears when the user is stored and restored.
 */
import { reader, writeKeys, type JsonMap } from '../decode';

/** A user: the signed-in one, an approver candidate, or the author nested in other records. */
export class UserBean {
  userMailbox?: string;
  userAcademy?: string;
  userSchoolNature?: string;
  userMajor?: string;
  userNation?: string;
  userResume?: string;
  identifImg?: string;
  isApprove?: number;
  userId?: number;
  isCheck?: number;
  username?: string;
  mobile?: string;
  sex?: string;
  staffNum?: string;
  headImg?: string;
  userType?: number;
  mineId?: number;
  userPost?: string;
  userPost_department?: string;
  idCard?: string;
  entryTime?: string;
  factionTime?: string;
  workingAge?: number;
  politicsStatus?: string;
  reamName?: string;
  ranking?: string;
  department?: string;
  autograph?: string;
  userAddress?: string;
  birthday?: string;
  technicalTitle?: string;
  educationalBackground?: string;
  honoursAwards?: string;
  wrongRule?: number;
  mineName?: string;
  userBlocType?: number;
  /**
   * LoginBean.fromJson overwrites this with the sign-in record's own token after decoding the
   * user.
   */
  token?: string;

  static fromJson(json: unknown): UserBean {
    const r = reader('UserBean', json);
    const b = new UserBean();
    b.userMailbox = r.text('userMailbox');
    b.userAcademy = r.text('userAcademy');
    b.userSchoolNature = r.text('userSchoolNature');
    b.userMajor = r.text('userMajor');
    b.userNation = r.text('userNation');
    b.userResume = r.text('userResume');
    b.identifImg = r.text('identifImg');
    b.isApprove = r.int('isApprove');
    // Takes whole numbers only: 5 passes, while '5', 5.5 and true are refused.
    b.userId = r.int('userId');
    b.isCheck = r.int('isCheck');
    b.username = r.text('username');
    // Texts are not converted from numbers, so a mobile sent as 138 fails.
    b.mobile = r.text('mobile');
    b.sex = r.text('sex');
    b.staffNum = r.text('staffNum');
    b.headImg = r.text('headImg');
    b.userType = r.int('userType');
    b.mineId = r.int('mineId');
    b.userPost = r.text('userPost');
    b.userPost_department = r.text('userPost_department');
    b.idCard = r.text('idCard');
    b.entryTime = r.text('entryTime');
    b.factionTime = r.text('factionTime');
    b.workingAge = r.int('workingAge');
    b.politicsStatus = r.text('politicsStatus');
    b.reamName = r.text('reamName');
    // A text, unlike the numeric workingAge above.
    b.ranking = r.text('ranking');
    b.department = r.text('department');
    b.autograph = r.text('autograph');
    b.userAddress = r.text('userAddress');
    b.birthday = r.text('birthday');
    b.technicalTitle = r.text('technicalTitle');
    b.educationalBackground = r.text('educationalBackground');
    b.honoursAwards = r.text('honoursAwards');
    b.wrongRule = r.int('wrongRule');
    b.mineName = r.text('mineName');
    b.userBlocType = r.int('userBlocType');
    b.token = r.text('token');
    return b;
  }

  /** Lets JSON.stringify write the same map. */
  toJSON(): JsonMap {
    return this.toJson();
  }

  /**
   * The stored form. `isApprove` and `identifImg` come last so a user restored from the phone shows
   * the same approval card and photo as a fresh copy from the server.
   */
  toJson(): JsonMap {
    // Empty fields are written as null, not left out, and fromJson turns them back into undefined.
    // The tests pin this exact order, so a new key also means updating the expected list there.
    return writeKeys(this, [
      'userId',
      'username',
      'mobile',
      'sex',
      'staffNum',
      'headImg',
      'userType',
      'mineId',
      'userPost',
      'userPost_department',
      'idCard',
      'entryTime',
      'factionTime',
      'workingAge',
      'politicsStatus',
      'reamName',
      'ranking',
      'department',
      'autograph',
      'userAddress',
      'birthday',
      'technicalTitle',
      'educationalBackground',
      'honoursAwards',
      'wrongRule',
      'mineName',
      'userBlocType',
      'token',
      'isCheck',
      'userMailbox',
      'userAcademy',
      'userSchoolNature',
      'userMajor',
      'userNation',
      'userResume',
      'isApprove',
      'identifImg',
    ]);
  }
}
