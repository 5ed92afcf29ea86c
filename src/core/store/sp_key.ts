/** The keys of the key-value store. Per-user entries are the key text followed by the user id. */
export const sp_key = {
  spUserProtocolKey: 'sp_user_protocol',
  spUserBeanKey: 'sp_user_bean',
  spMineBeanKey: 'sp_mine_bean',
  spLoginBeanKey: 'sp_login_bean',
  spQuestionKey: 'sp_question_bean',
  spStartPicListKey: 'sp_start_pic_list',
  spTopicTextKey: 'sp_topic_text',
  spLoinInputUserNameKey: 'sp_login_input_user_name',
  spLoinInputPasswordKey: 'sp_login_input_user_password',
  spLoinTypeKey: 'sp_login_input_login_type',
} as const;

/** The key of a per-user entry: the key text directly followed by the user id. */
export const userKey = (key: string, userId: number | string): string => `${key}${userId}`;
