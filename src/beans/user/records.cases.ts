/*
 * Holds the table of user and configuration records that the tests hand to describeRecords. Each
 * row pairs a record name with its decoder, and extra flags mark the records that do not follow
 * the plain pattern.
 */
import type { RecordCase } from '../testing/recordCases';
import { AppSettingBean } from './AppSettingBean';
import { BeanWork } from './BeanWork';
import { CommonConfigBean } from './CommonConfigBean';
import { IntegralConfigEntity } from './IntegralConfigEntity';
import { LoginBean } from './LoginBean';
import { MineBean, MineBeanDepartmentBean } from './MineBean';
import { AppVersionBean, AppVersionNewsBean, SettingBean, UserStateBean } from './SettingBean';
import { UserBean } from './UserBean';

/**
 * The factory rows are the decoders that return undefined for null. LoginBean has needsKeys
 * because it fails without data and data.user, and AppVersionNewsBean lists id under anyKeys
 * because it accepts a value of any type there.
 */
export const userCases: RecordCase[] = [
  { name: 'UserBean', decode: UserBean.fromJson },
  { name: 'LoginBean', decode: LoginBean.fromJson, needsKeys: true },
  { name: 'MineBean', decode: MineBean.fromJson },
  { name: 'MineBeanDepartmentBean', decode: MineBeanDepartmentBean.fromJson },
  { name: 'SettingBean', decode: SettingBean.fromJson },
  { name: 'AppVersionBean', decode: AppVersionBean.fromJson },
  { name: 'AppVersionNewsBean', decode: AppVersionNewsBean.fromMap, factory: true, anyKeys: ['id'] },
  { name: 'UserStateBean', decode: UserStateBean.fromJson },
  { name: 'AppSettingBean', decode: AppSettingBean.fromMap },
  { name: 'CommonConfigBean', decode: CommonConfigBean.fromMap },
  { name: 'IntegralConfigEntity', decode: IntegralConfigEntity.fromMap, factory: true },
  { name: 'BeanWork', decode: BeanWork.fromMap, factory: true },
];
