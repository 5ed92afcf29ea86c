export { DecodeError, Reader, isJsonMap, reader, writeKeys, type JsonMap } from './decode';

export { UserBean } from './user/UserBean';
export { LoginBean } from './user/LoginBean';
export { MineBean, MineBeanDepartmentBean } from './user/MineBean';
export { SettingBean, AppVersionBean, AppVersionNewsBean, UserStateBean } from './user/SettingBean';
export { AppSettingBean } from './user/AppSettingBean';
export { CommonConfigBean } from './user/CommonConfigBean';
export { IntegralConfigEntity } from './user/IntegralConfigEntity';

export { MineQuestionBean, QuestionTypeListBean } from './content/MineQuestionBean';
