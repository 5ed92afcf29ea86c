/** The kind of identifier typed on the sign-in page. */
export const LoginType = {
  defalut: 'defalut',
  mobile: 'mobile',
  staff: 'staff',
  idCard: 'idCard',
} as const;
export type LoginType = (typeof LoginType)[keyof typeof LoginType];

/** What the server calls each kind (`loginType`). */
export const loginTypeCode: Record<LoginType, number> = {
  defalut: 4,
  mobile: 1,
  staff: 2,
  idCard: 3,
};

/** The kinds in the order of their remembered index (not the wire code: `defalut` is 0 here). */
export const loginTypesByIndex: readonly LoginType[] = [
  LoginType.defalut,
  LoginType.mobile,
  LoginType.staff,
  LoginType.idCard,
];

/** The wire code of a staff number, the one kind whose second sign-in carries "flag" "1". */
export const STAFF_CODE = loginTypeCode.staff;
