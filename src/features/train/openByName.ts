import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { isRegistered } from '@/core/nav/pageRegistry';
import { LogUtils } from '@/core/util/LogUtils';

/** Pushes a page of another area that may not be in the registry yet; nothing happens without it. */
export function pushPageIfRegistered(name: string, props: Record<string, unknown>): void {
  if (!isRegistered(name)) {
    LogUtils.e(`页面未注册 ${name}`);
    return;
  }
  const push = NavigatorUtils.pushPage as unknown as (n: string, p: unknown) => Promise<unknown>;
  void push(name, props);
}
