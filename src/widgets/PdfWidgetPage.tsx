/*
 * Downloads a PDF and moves between three views: the loading box, a failure message with a retry,
 * and the drawn document. The effect starts a download for each URL or attempt and its outcome
 * sets the state; PdfViewer can still turn a shown document into a failure when drawing goes
 * wrong.
 */
import { useCallback, useEffect, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { LogUtils } from '@/base/LogUtils';
import { AppBar } from './AppBar';
import { LoadingWidget } from './LoadingWidget';
import { NoDataWidget } from './NoDataWidget';
import { downloadPdf, pdfFailureMessage } from './pdfFile';
import { PdfViewer } from './PdfViewer';

/**
 * The bytes exist only in the shown state, so the viewer cannot be rendered without them.
 */
type PdfState =
  | { kind: 'loading' }
  | { kind: 'failed'; message: string }
  | { kind: 'shown'; path: string; bytes: Uint8Array };

export const PDF_FAILED = '加载失败 点击重试';

const centred = { height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/** A PDF document by URL under an app bar with `title`; each opening downloads it again. */
export function PdfWidgetPage({ url, title }: { url: string; title: string }) {
  const [state, setState] = useState<PdfState>({ kind: 'loading' });
  // Its value is never displayed; raising it re-runs the effect, which is how a retry downloads
  // the same URL again.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Belongs to one run of the effect. Cleanup clears it, so a late answer for an earlier URL or
    // attempt cannot replace the current state.
    let shown = true;
    setState({ kind: 'loading' });
    downloadPdf(url).then(
      ({ path, bytes }) => {
        if (!shown) return;
        LogUtils.e(`预览 ${path}`);
        setState({ kind: 'shown', path, bytes });
      },
      (e: unknown) => {
        // Logged even when the page has gone; only the state change depends on `shown`.
        LogUtils.e(e);
        if (shown) setState({ kind: 'failed', message: pdfFailureMessage(e) });
      },
    );
    return () => {
      shown = false;
    };
  }, [url, attempt]);

  // Keeps one identity across renders because PdfViewer's effect depends on onError; a new
  // function each time would make it clear its canvases and draw again.
  const failed = useCallback(() => setState({ kind: 'failed', message: pdfFailureMessage(undefined) }), []);

  return (
    <IonPage data-page="PdfWidgetPage">
      <AppBar title={title} />
      <IonContent>
        {state.kind === 'loading' && (
          <div style={centred}>
            <LoadingWidget />
          </div>
        )}
        {state.kind === 'failed' && (
          <div style={{ ...centred, flexDirection: 'column' }}>
            <p data-testid="pdf-failure" style={{ margin: 0, fontSize: 14, color: '#757575' }}>
              {state.message}
            </p>
            <div>
              <NoDataWidget message={PDF_FAILED} callback={() => setAttempt((n) => n + 1)} />
            </div>
          </div>
        )}
        {state.kind === 'shown' && <PdfViewer data={state.bytes} onError={failed} />}
      </IonContent>
    </IonPage>
  );
}
