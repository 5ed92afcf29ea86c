/*
 * Shows the upgrade dialog and drives its one button through a small set of states. A tap on a
 * fresh dialog, or after a failed download, fetches the package into app storage and goes straight
 * on to installing it; later taps reuse that file. On iOS a tap opens the store page instead. The
 * status and progress are React state because they are drawn, while the package path and the abort
 * controller sit in refs, where the async steps can read them at once. Closing aborts the
 * controller, and the download's end checks that signal before it touches the status or installs.
 */
import { useRef, useState } from 'react';
import { Icon } from '@/widgets/Icon';
import { close } from 'ionicons/icons';
import { usePage } from '@/core/nav/PageContext';
import { useBackKey } from '@/core/nav/pageBack';
import { appInfo } from '@/platform/appInfo';
import { files, type DirKind } from '@/platform/files';
import { InstallPluginCustom } from '@/platform/installer';
import { CENTRED_SCRIM, DialogRoute } from '@/widgets/CommonDialogPage';
import { LogUtils } from '@/base/LogUtils';
import { isSafePackageUrl } from '@/core/util/safeUrl';

/**
 * `downFinish` and `installFaile` both mean the package was downloaded, so a tap only installs;
 * `downFaile` sends a tap back to the download.
 */
export type InstallStatues = 'none' | 'downing' | 'downFinish' | 'downFaile' | 'installFaile';

/**
 * The download target and the path handed to the installer are both built from this name, so the
 * two must keep using it together.
 */
export const PACKAGE_NAME = 'rk.apk';

/**
 * `progress` is a fraction from 0 to 1 and counts only while downloading: 0.416 becomes 41.6 and
 * reads 42%.
 */
export function buildButtonText(status: InstallStatues, progress: number): string {
  switch (status) {
    case 'none':
      return '升级';
    case 'downing':
      return `下载中${Math.round(progress * 100)}%`;
    case 'downFinish':
      return '点击安装';
    case 'downFaile':
      return '重新下载';
    case 'installFaile':
      return '重新安装';
  }
}

/** Android keeps the package in the app's external storage; elsewhere in its documents. */
function packageDir(): DirKind {
  return appInfo.isAndroid() ? 'external' : 'documents';
}

/**
 * The installer needs a full path while the download takes a directory kind and a name; both go
 * through `packageDir`, so they point at the same file.
 */
export async function getPhoneLocalPath(): Promise<string> {
  return files.directoryPath(packageDir());
}

/** The upgrade dialog: the update text and one button that downloads and installs the package. */
export function AppUpgradePage({
  packageUrl,
  updateContent,
}: {
  packageUrl: string;
  updateContent?: string;
}) {
  const page = usePage();
  const [status, setStatus] = useState<InstallStatues>('none');
  const [progress, setProgress] = useState(0);
  // A ref, not state: the path is set and read within one run of the download, where a state
  // variable would still hold the value of the older render.
  const packagePath = useRef<string | undefined>(undefined);
  const cancelToken = useRef<AbortController | undefined>(undefined);

  const installApkFunction = () => {
    const path = packagePath.current;
    if (!path) return;
    // Only a rejection changes the status. A resolved call leaves it alone, so after a first
    // installation the button still offers to install again.
    InstallPluginCustom.installApk(path).then(
      (result) => LogUtils.e(`install apk ${result}`),
      (error: unknown) => {
        LogUtils.e(`install apk ${String(error)}`);
        setStatus('installFaile');
      },
    );
  };

  const downApkFunction = async () => {
    // the token comes first, so a close while the directory is looked up cancels the download too
    const token = new AbortController();
    cancelToken.current = token;
    // The directory lookup is inside the try as well: a rejection there must end in `downFaile`,
    // since a button left in `downing` ignores every tap.
    try {
      const dir = await getPhoneLocalPath();
      packagePath.current = `${dir}/${PACKAGE_NAME}`;
      // code to install comes only over https, or from the API's own server
      if (!isSafePackageUrl(packageUrl)) throw new Error(`不支持的下载地址 ${packageUrl}`);
      await files.downloadToFile(
        packageUrl,
        { dir: packageDir(), name: PACKAGE_NAME },
        {
          signal: token.signal,
          onProgress: (received, total) => {
            // without an announced length the button stays at 0 %
            if (total <= 0) return;
            LogUtils.e(`${Math.round((received / total) * 100)}%`);
            // 100 bytes received of 400 give 0.25, which the button shows as 25%.
            setProgress(received / total);
          },
        },
      );
      // The dialog may have been closed as the last bytes came in; without this check the
      // installer would open for a dialog that is gone.
      if (token.signal.aborted) return;
      LogUtils.e('下载完成');
      setProgress(0);
      setStatus('downFinish');
      installApkFunction();
    } catch (error) {
      // An abort comes from closing the dialog, so its rejection is no failed download and sets no
      // status.
      if (token.signal.aborted) return;
      LogUtils.e(String(error));
      setStatus('downFaile');
    }
  };

  const onTapFunction = () => {
    if (appInfo.isIOS()) {
      // A store page that cannot be opened leaves the status as it was, so the next tap simply
      // tries again.
      InstallPluginCustom.gotoAppStore().catch(() => undefined);
      return;
    }
    switch (status) {
      case 'none':
      case 'downFaile':
        setStatus('downing');
        // A retry starts from zero; otherwise a download that broke off at 50% would begin with
        // the old figure on the button.
        setProgress(0);
        void downApkFunction();
        break;
      case 'downFinish':
      case 'installFaile':
        installApkFunction();
        break;
      // Taps during a download do nothing, which keeps one download and one controller at a time.
      case 'downing':
        break;
    }
  };

  const closeApp = () => {
    const token = cancelToken.current;
    // Before the first tap there is no controller, and after a finished download the abort has
    // nothing left to stop; in both cases the dialog just closes.
    if (token && !token.signal.aborted) token.abort();
    page.close();
  };
  // The back key takes the same way out as the close button, so it cancels the download too.
  useBackKey(closeApp);

  // A failed download leaves `progress` where it stopped, say 0.5, so the white layer is tied to
  // the status and drops to 0 width.
  const shownProgress = status === 'downing' ? progress : 0;

  return (
    <DialogRoute>
      {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-noninteractive-element-interactions -- keeps taps inside the dialog from reaching the scrim */}
      <div
        role="dialog"
        aria-modal="true"
        aria-label="升级版本"
        onClick={(e) => e.stopPropagation()}
        style={CENTRED_SCRIM}
      >
        <div
          style={{
            width: 280,
            height: 320,
            background: '#fff',
            borderRadius: 12,
            overflow: 'hidden',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <div style={{ height: 60, position: 'relative', flex: 'none' }}>
            <div
              style={{
                position: 'absolute',
                top: 28,
                left: 0,
                right: 0,
                textAlign: 'center',
                color: '#2196F3',
                fontSize: 18,
                lineHeight: '22px',
                transform: 'translateY(-50%)',
              }}
            >
              升级版本
            </div>
            <button
              type="button"
              aria-label="关闭"
              onClick={closeApp}
              style={{
                position: 'absolute',
                right: 4,
                top: 8,
                width: 44,
                height: 44,
                border: 0,
                background: 'transparent',
                fontSize: 22,
                color: '#9E9E9E',
                cursor: 'pointer',
              }}
            >
              <Icon icon={close} />
            </button>
          </div>
          <div style={{ height: 12, flex: 'none' }} />
          <div
            style={{
              flex: '1 1 auto',
              minHeight: 0,
              overflowY: 'auto',
              padding: '0 14px 0 16px',
              fontSize: 16,
              whiteSpace: 'pre-wrap',
              wordBreak: 'break-word',
              color: '#212121',
            }}
          >
            {updateContent}
          </div>
          <button
            type="button"
            onClick={onTapFunction}
            style={{
              position: 'relative',
              flex: 'none',
              height: 50,
              width: '100%',
              border: 0,
              background: '#FF5252',
              color: '#fff',
              fontSize: 16,
              cursor: 'pointer',
              overflow: 'hidden',
            }}
          >
            <span
              aria-hidden="true"
              data-testid="upgrade-progress"
              style={{
                position: 'absolute',
                left: 0,
                top: 0,
                bottom: 0,
                width: `${shownProgress * 100}%`,
                background: 'rgba(255, 255, 255, 0.5)',
              }}
            />
            <span style={{ position: 'relative' }}>{buildButtonText(status, progress)}</span>
          </button>
        </div>
      </div>
    </DialogRoute>
  );
}
