export type FailureKind =
  | 'connectTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/** The message each kind of failure completes with. */
export const failureMessages: Record<FailureKind, string> = {
  connectTimeout: '连接超时',
  sendTimeout: '请求超时',
  receiveTimeout: '响应超时',
  badResponse: '响应错误',
  cancel: '已取消',
  connectionError: '网络请求异常',
  unknown: '未知错误',
};
