/*
 * Maps the names of the login and registration pages to loaders that import their modules on
 * demand.
 */
import { page, resultPage } from '@/core/nav/pageRegistry';
import type { RegisteredAccount } from '@/features/login/accountForm';

/**
 * `BobbleRegisterPage` is the one entry here that closes with a typed result, the registered
 * account. That type is imported with `import type`, which is erased, so this table does not load
 * the form's code.
 */
export const loginPages = {
  TolvaneLogin2Page: page(() =>
    import('@/features/login/TolvaneLogin2Page').then((m) => m.TolvaneLogin2Page),
  ),
  BobbleLoginPage: page(() => import('@/features/login/BobbleLoginPage').then((m) => m.BobbleLoginPage)),
  BobbleRegisterPage: resultPage<RegisteredAccount>()(() =>
    import('@/features/login/BobbleRegisterPage').then((m) => m.BobbleRegisterPage),
  ),
  QingsongLoginPage: page(() =>
    import('@/features/login/QingsongLoginPage').then((m) => m.QingsongLoginPage),
  ),
  QingsongLogin2Page: page(() =>
    import('@/features/login/QingsongLogin2Page').then((m) => m.QingsongLogin2Page),
  ),
  QingsongRegister2Page: page(() =>
    import('@/features/login/QingsongRegister2Page').then((m) => m.QingsongRegister2Page),
  ),
};
