import { useEffect, useRef, useState } from 'react';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import s from './PdfViewer.module.css';

type PdfJs = typeof import('pdfjs-dist');

let pdfjs: Promise<PdfJs> | undefined;

/** pdf.js loads with the first document, not with the app. Its worker ships with the app. */
function loadPdfJs(): Promise<PdfJs> {
  pdfjs ??= import('pdfjs-dist').then((m) => {
    m.GlobalWorkerOptions.workerSrc = workerUrl;
    return m;
  });
  return pdfjs;
}

// This build of pdf.js never evaluates code from a document; the flag keeps it so should that change.
const safeOptions = { isEvalSupported: false, enableXfa: false } as Parameters<PdfJs['getDocument']>[0] &
  object;

/** Draws every page of a PDF, one canvas per page, as wide as the view. */
export function PdfViewer({ data, onError }: { data: Uint8Array; onError: () => void }) {
  const host = useRef<HTMLDivElement>(null);
  const [pages, setPages] = useState(0);

  useEffect(() => {
    const el = host.current;
    if (!el) return;
    let cancelled = false;
    let task: ReturnType<PdfJs['getDocument']> | undefined;
    (async () => {
      const { getDocument } = await loadPdfJs();
      if (cancelled) return;
      task = getDocument({ ...safeOptions, data: data.slice() });
      const doc = await task.promise;
      const width = el.clientWidth || window.innerWidth;
      const ratio = window.devicePixelRatio || 1;
      for (let n = 1; n <= doc.numPages && !cancelled; n++) {
        const page = await doc.getPage(n);
        const base = page.getViewport({ scale: 1 });
        const viewport = page.getViewport({ scale: (width / base.width) * ratio });
        const canvas = document.createElement('canvas');
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.style.width = '100%';
        canvas.style.display = 'block';
        canvas.setAttribute('aria-label', `第${n}页`);
        if (cancelled) return;
        el.appendChild(canvas);
        await page.render({ canvas, viewport }).promise;
        if (!cancelled) setPages(n);
      }
    })().catch(() => {
      if (!cancelled) onError();
    });
    return () => {
      cancelled = true;
      void task?.destroy();
      el.replaceChildren();
    };
  }, [data, onError]);

  return <div ref={host} className={s['pdf-viewer']} data-pages={pages} />;
}
