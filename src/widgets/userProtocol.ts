import { NavigatorUtils } from '@/core/nav/NavigatorUtils';

/**
 * Lays the agreement dialog over the current page. `dismissCallback` gets true once it closes
 * through "同意" (anything else closing it gives undefined). The dialog loads with its first opening.
 */
export function showUserProtocolPage({
  dismissCallback,
  isOneButton = false,
}: { dismissCallback?: (result: boolean | undefined) => void; isOneButton?: boolean } = {}): Promise<
  boolean | undefined
> {
  return NavigatorUtils.openPageByFade(
    'UserProtocolRequestPage',
    { isOneButton },
    { opaque: false, dismissCallBack: dismissCallback },
  );
}
