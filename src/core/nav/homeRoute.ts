import { LogUtils } from '@/base/LogUtils';

export interface HomeOptions {
  /** Every earlier page goes as well (after a sign-in). */
  isClear?: boolean;
}

type HomeOpener = (opts: HomeOptions) => Promise<void>;

let opener: HomeOpener | undefined;

/** The app says how the signed-in user's home opens (it picks the layout); done once, at start. */
export function registerHomeOpener(open: HomeOpener): void {
  opener = open;
}

/** Opens the signed-in user's home in place of the current page, by the app's opener. */
export async function openHome(opts: HomeOptions = {}): Promise<void> {
  if (!opener) {
    LogUtils.e('首页未注册');
    return;
  }
  await opener(opts);
}
