import { expect, type Page } from '@playwright/test';

// The layout check any page test can call: from the live DOM, on what the user sees now. It
// asserts: nothing wider than the screen or outside it horizontally; no two text boxes (the text
// nodes' own line boxes) overlapping, and no control laid over a box it does not belong to; no
// text clipped without an ellipsis or line clamp, and no short label broken over lines; every
// control at least 24x24 (a link inside running text sizes to its words); no "undefined",
// "null", "NaN" or "[object" on the screen.
//
// What the user sees: the topmost page of our page stack (covered pages stay mounted but
// hidden) or the Ionic overlay over it, or the dialog that page shows over itself; of that, what is rendered (not display:none, hidden or
// transparent, as hidden tab panes are), more than a pixel in size (not a screen-reader-only
// label), and not wholly cut away by an ancestor that clips (rows scrolled out of a list,
// a virtual list's spare rows, a collapsed section). An ancestor clips legitimately when the user
// can bring the rest in: a scroll container, or a pager whose slides move by transform (the
// carousel's and the quiz's other slides, a drawer slid away). Anything else that cuts content
// off is a fault. Ionic's shadow parts are Ionic's own layout (a date picker's other months lie
// beside it); only the texts and buttons of its overlays (alert, action sheet, toast) are ours.

/** One fault: what is wrong, where (a selector path), its text and its box on the screen. */
export interface LayoutFault {
  kind: 'wide' | 'outside' | 'overlap' | 'clipped' | 'broken' | 'small' | 'text';
  where: string;
  text: string;
  box: string;
  detail?: string;
}

/** The faults of the current screen, measured in the page. */
export function layoutFaults(page: Page): Promise<LayoutFault[]> {
  return page.evaluate(measure);
}

/**
 * Waits until the page has settled (fonts, finite animations), then asserts a sound layout; a soft
 * check lets a walk go on and report every page's faults at its end.
 */
export async function expectSoundLayout(
  page: Page,
  label: string,
  { soft = false }: { soft?: boolean } = {},
): Promise<void> {
  await settle(page);
  const faults = await layoutFaults(page);
  (soft ? expect.soft : expect)(faults.map(describeFault), `layout of ${label}`).toEqual([]);
}

/** One line per fault, saying what to mend. */
export function describeFault(f: LayoutFault): string {
  const text = f.text ? ` "${f.text}"` : '';
  return `${f.kind}: ${f.where}${text} ${f.box}${f.detail ? ` ${f.detail}` : ''}`;
}

/** Fonts loaded, short animations and transitions done (reading the boxes lays the page out). */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // transitions and entrances; a long or endless animation is content (a spinner, a count-down ring)
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => {
      const end = Number(a.effect?.getComputedTiming().endTime ?? 0);
      return a.playState !== 'running' || !Number.isFinite(end) || end > 2000;
    }),
  );
}

/** Runs inside the page: everything it needs is defined in it. */
function measure(): LayoutFault[] {
  type Box = { l: number; t: number; r: number; b: number };
  const vw = document.documentElement.clientWidth;
  const TOL = 1;
  const faults: LayoutFault[] = [];
  const INF: Box = { l: -1e9, t: -1e9, r: 1e9, b: 1e9 };

  const boxOf = (r: DOMRect): Box => ({ l: r.left, t: r.top, r: r.right, b: r.bottom });
  const cut = (a: Box, b: Box): Box => {
    // may come out empty (r < l or b < t) on one axis and keep the other
    return { l: Math.max(a.l, b.l), t: Math.max(a.t, b.t), r: Math.min(a.r, b.r), b: Math.min(a.b, b.b) };
  };
  const w = (b: Box) => b.r - b.l;
  const h = (b: Box) => b.b - b.t;
  const seen = (b: Box) => w(b) > 1 && h(b) > 1;
  const show = (b: Box) =>
    `[x=${Math.round(b.l)} y=${Math.round(b.t)} ${Math.round(w(b))}x${Math.round(h(b))}]`;

  /** The parent in the flat tree: a slotted node's slot, a shadow root's host. */
  const up = (n: Node): Element | null => {
    const el = n as Element;
    if (el.assignedSlot) return el.assignedSlot;
    if (n.parentElement) return n.parentElement;
    const root = n.parentNode;
    return root instanceof ShadowRoot ? root.host : null;
  };
  const inShadow = (n: Node) => n.getRootNode() instanceof ShadowRoot;

  // our class names carry a hash suffix (vite.config.ts): the local name reads better
  const local = (c: string) => c.replace(/_[0-9a-f]{5}$/, '');
  const step = (el: Element): string => {
    const page = el.getAttribute('data-page');
    if (page) return `[data-page=${page}]`;
    let s = el.tagName.toLowerCase();
    const classes = [...el.classList].filter(
      (c) => !/^(ion-|md|ios|hydrated|sc-|in-|item-|ion-color)/.test(c),
    );
    if (classes.length) s += `.${classes.slice(0, 2).map(local).join('.')}`;
    const parent = el.parentElement;
    if (parent) {
      const same = [...parent.children].filter((c) => c.tagName === el.tagName);
      if (same.length > 1) s += `:nth-of-type(${same.indexOf(el) + 1})`;
    }
    return s;
  };
  const pathOf = (el: Element): string => {
    const parts: string[] = [];
    for (let e: Element | null = el; e && e !== document.body; e = up(e)) {
      if (e.hasAttribute('data-page-id')) break;
      parts.unshift(step(e));
      if (e.hasAttribute('data-page') && parts.length > 1) break;
    }
    const shown = parts.length > 6 ? [parts[0], '…', ...parts.slice(-4)] : parts;
    return shown.join(' > ');
  };
  const clean = (t: string) => t.replace(/\s+/g, ' ').trim().slice(0, 40);

  // the scope: the topmost overlay presented, else the topmost shown page of the stack
  const OVERLAYS = 'ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-picker, ion-loading';
  const z = (el: Element) => Number(getComputedStyle(el).zIndex) || 0;
  // rendered and on the screen (a drawer slid away is not shown)
  const shownEl = (el: Element) =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    seen(cut(boxOf(el.getBoundingClientRect()), { l: 0, t: 0, r: vw, b: innerHeight }));
  const overlays = [...document.querySelectorAll(OVERLAYS)].filter(
    (o) => !o.classList.contains('overlay-hidden') && shownEl(o),
  );
  const layers = [...document.querySelectorAll('[data-page-id]')].filter(shownEl);
  const byZ = (a: Element, b: Element) => z(a) - z(b);
  const front: Element = overlays.sort(byZ).at(-1) ?? layers.sort(byZ).at(-1) ?? document.body;
  // a dialog of the page (a drawer, a confirmation) covers the rest of it
  const dialogs = [...front.querySelectorAll('[role=dialog], [role=alertdialog], [aria-modal=true]')].filter(
    shownEl,
  );
  const scope: Element = dialogs.at(-1) ?? front;
  // the shadow parts we check: the texts and buttons Ionic's overlays draw for us
  const OURS_IN_SHADOW = new Set(['ION-ALERT', 'ION-ACTION-SHEET', 'ION-LOADING', 'ION-TOAST', 'ION-PICKER']);

  // clip boxes per node, from its parent's: what clips it at all, and what clips it fairly
  // (a scroll container on its scrolling axis, or any clipper when a slide lies in between)
  const slid = (el: Element) => {
    if (el.classList.contains('swiper-slide') || el.getAttribute('aria-roledescription') === 'slide')
      return true;
    const t = getComputedStyle(el).transform;
    const m = /^matrix\(([^)]+)\)$/.exec(t);
    return !!m && Math.abs(Number(m[1].split(',')[4])) > 0.5;
  };
  interface Clips {
    all: Box;
    fair: Box;
  }
  const clipCache = new Map<Node, Clips>();
  const ownClip = (a: Element): { clip: Box; scroll: Box } => {
    // the document's own overflow is the viewport's: scrolling it is fair, its width checked apart
    if (a === document.body || a === document.documentElement) return { clip: INF, scroll: INF };
    const cs = getComputedStyle(a);
    const ox = cs.overflowX;
    const oy = cs.overflowY;
    if (ox === 'visible' && oy === 'visible') return { clip: INF, scroll: INF };
    const r = a.getBoundingClientRect();
    const l = r.left + a.clientLeft;
    const t = r.top + a.clientTop;
    const scrolls = (o: string) => o === 'auto' || o === 'scroll';
    const clip = {
      l: ox !== 'visible' ? l : INF.l,
      r: ox !== 'visible' ? l + a.clientWidth : INF.r,
      t: oy !== 'visible' ? t : INF.t,
      b: oy !== 'visible' ? t + a.clientHeight : INF.b,
    };
    const scroll = {
      l: scrolls(ox) ? clip.l : INF.l,
      r: scrolls(ox) ? clip.r : INF.r,
      t: scrolls(oy) ? clip.t : INF.t,
      b: scrolls(oy) ? clip.b : INF.b,
    };
    return { clip, scroll };
  };
  const clipsOf = (n: Node): Clips => {
    const hit = clipCache.get(n);
    if (hit) return hit;
    const p = n === scope ? null : up(n);
    let res: Clips;
    if (!p) res = { all: INF, fair: INF };
    else {
      const above = clipsOf(p);
      const { clip, scroll } = ownClip(p);
      const all = cut(above.all, clip);
      const fair = n instanceof Element && slid(n) ? all : cut(above.fair, scroll);
      res = { all, fair };
    }
    clipCache.set(n, res);
    return res;
  };

  const inScope = (n: Node): boolean => {
    for (let e: Node | null = n; e; e = up(e)) if (e === scope) return true;
    return false;
  };

  // collect the elements and text nodes of the scope, into the shadow roots we check
  const elements: Element[] = [];
  const texts: Text[] = [];
  const walk = (root: Node, shadowOk: boolean) => {
    for (let c = root.firstChild; c; c = c.nextSibling) {
      if (c.nodeType === Node.TEXT_NODE) {
        if ((c.textContent ?? '').trim()) texts.push(c as Text);
      } else if (c instanceof Element) {
        if (c.tagName === 'STYLE' || c.tagName === 'SCRIPT' || c.tagName === 'TEMPLATE') continue;
        elements.push(c);
        const sr = c.shadowRoot;
        if (sr && (shadowOk || OURS_IN_SHADOW.has(c.tagName))) walk(sr, true);
        walk(c, shadowOk);
      }
    }
  };
  const scopeShadow = OURS_IN_SHADOW.has(scope.tagName);
  elements.push(scope);
  if (scope.shadowRoot && scopeShadow) walk(scope.shadowRoot, true);
  walk(scope, false);
  // the toasts float over whatever is on top: only their words are checked
  const toasts = [...document.querySelectorAll('ion-toast, [role=status]')].filter((t) => !inScope(t));
  for (const t of toasts) {
    if (t.shadowRoot) walk(t.shadowRoot, true);
    walk(t, false);
  }

  const rendered = (el: Element) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true });

  // 1. nothing wider than the screen
  const sw = Math.max(document.documentElement.scrollWidth, document.body.scrollWidth);
  if (sw > vw + TOL) {
    faults.push({ kind: 'wide', where: 'document', text: '', box: `scroll width ${sw}`, detail: `> ${vw}` });
  }

  const CONTROL =
    'button, a[href], input:not([type=hidden]), select, textarea, [role=button], [role=link], [role=tab], ' +
    '[role=checkbox], [role=radio], [role=switch], [role=menuitem], [role=option], ion-button, ' +
    'ion-back-button, ion-item[button], ion-item[href], ion-tab-button, ion-segment-button, ion-checkbox, ' +
    'ion-radio, ion-toggle, ion-select, ion-icon[role=button], [tabindex]:not([tabindex="-1"])';

  // 2. every element of ours inside 0..vw horizontally
  const outside = new Set<Element>();
  for (const el of elements) {
    if (inShadow(el) || !rendered(el)) continue;
    const r = boxOf(el.getBoundingClientRect());
    if (!seen(r)) continue;
    const { all, fair } = clipsOf(el);
    // out of sight up or down (scrolled away, collapsed), or wholly in a pager's other slide
    const onScreen = cut(r, all);
    const vertical = cut({ l: -1e9, r: 1e9, t: r.t, b: r.b }, { ...all, l: -1e9, r: 1e9 });
    if (!seen(vertical)) continue;
    const fairPart = cut(r, fair);
    if (!seen(fairPart)) continue;
    if (fairPart.l < -TOL || fairPart.r > vw + TOL) {
      // a picture bleeding past its box, which cuts it within the screen, shows as meant
      const wordless =
        !(el as HTMLElement).innerText?.trim() && !el.matches(CONTROL) && !el.querySelector(CONTROL);
      if (wordless && seen(onScreen) && onScreen.l >= -TOL && onScreen.r <= vw + TOL) continue;
      // report the outermost element only
      let a = up(el);
      while (a && !outside.has(a) && a !== scope) a = up(a);
      if (a && outside.has(a)) {
        outside.add(el);
        continue;
      }
      outside.add(el);
      faults.push({
        kind: 'outside',
        where: pathOf(el),
        text: clean((el as HTMLElement).innerText ?? ''),
        box: show(r),
        detail: `beyond 0..${vw}${seen(onScreen) ? '' : ' (cut off)'}`,
      });
    }
  }

  // the text boxes the user sees, one per line of each text node
  interface Line {
    node: Text;
    el: Element;
    box: Box;
    full: Box;
    /** Where the glyphs are drawn: the line's box is the font's content area, taller than its em. */
    band: Box;
    glyph: Box;
  }
  const lines: Line[] = [];
  const range = document.createRange();
  for (const node of texts) {
    const el = up(node);
    if (!el || !rendered(el)) continue;
    const cs = getComputedStyle(el);
    const fs = parseFloat(cs.fontSize) || 16;
    range.selectNodeContents(node);
    const { all, fair } = clipsOf(node);
    for (const rr of range.getClientRects()) {
      const full = boxOf(rr);
      if (!seen(full)) continue;
      // text running off the screen, as for the elements above
      const fairPart = cut(full, fair);
      const vertical = cut({ l: -1e9, r: 1e9, t: full.t, b: full.b }, { ...all, l: -1e9, r: 1e9 });
      if (
        !inShadow(node) &&
        seen(vertical) &&
        seen(fairPart) &&
        (fairPart.l < -TOL || fairPart.r > vw + TOL)
      ) {
        let a: Element | null = el;
        while (a && !outside.has(a) && a !== scope) a = up(a);
        if (!a || !outside.has(a)) {
          outside.add(el);
          faults.push({
            kind: 'outside',
            where: pathOf(el),
            text: clean(node.textContent ?? ''),
            box: show(full),
            detail: `beyond 0..${vw}${seen(cut(full, all)) ? '' : ' (cut off)'}`,
          });
        }
      }
      const box = cut(full, all);
      if (!seen(box)) continue;
      const pad = Math.max(0, (h(full) - fs) / 2);
      const band = { l: full.l + 0.5, r: full.r - 0.5, t: full.t + pad, b: full.b - pad };
      lines.push({ node, el, box, full, band, glyph: cut(band, all) });
    }
  }

  // 3. no two text boxes overlap
  for (let i = 0; i < lines.length; i++) {
    for (let j = i + 1; j < lines.length; j++) {
      const a = lines[i];
      const b = lines[j];
      if (a.node === b.node && Math.abs(a.full.t - b.full.t) < 1) continue;
      // a toast floats over whatever is below it, for a moment
      if (!inScope(a.node) || !inScope(b.node)) continue;
      const o = cut(a.glyph, b.glyph);
      if (w(o) > 2 && h(o) > 2) {
        faults.push({
          kind: 'overlap',
          where: pathOf(a.el),
          text: clean(a.node.textContent ?? ''),
          box: show(a.box),
          detail: `overlaps "${clean(b.node.textContent ?? '')}" ${pathOf(b.el)} ${show(b.box)}`,
        });
      }
    }
  }

  // 4. no text clipped by a box that does not let the user scroll to the rest
  const shortened = (from: Element) => {
    for (let e: Element | null = from; e && e !== scope; e = up(e)) {
      const cs = getComputedStyle(e);
      if (cs.textOverflow === 'ellipsis' || cs.webkitLineClamp !== 'none') return true;
    }
    return false;
  };
  const clippedEls = new Set<Element>();
  for (const l of lines) {
    if (clippedEls.has(l.el) || inShadow(l.el)) continue;
    const { fair, all } = clipsOf(l.node);
    const mayShow = cut(l.band, fair);
    const shows = cut(l.band, all);
    const lost = w(mayShow) - w(shows) > TOL || h(mayShow) - h(shows) > TOL;
    if (lost && !shortened(l.el)) {
      clippedEls.add(l.el);
      faults.push({
        kind: 'clipped',
        where: pathOf(l.el),
        text: clean(l.node.textContent ?? ''),
        box: show(l.full),
        detail: `shows only ${show(shows)}`,
      });
    }
  }
  for (const el of new Set(lines.map((l) => l.el))) {
    if (clippedEls.has(el) || inShadow(el)) continue;
    const cs = getComputedStyle(el);
    const overX = cs.overflowX === 'hidden' || cs.overflowX === 'clip';
    const overY = cs.overflowY === 'hidden' || cs.overflowY === 'clip';
    const x = overX && el.scrollWidth > el.clientWidth + TOL && cs.textOverflow !== 'ellipsis';
    const y = overY && el.scrollHeight > el.clientHeight + TOL && cs.webkitLineClamp === 'none';
    if ((x || y) && !shortened(el)) {
      faults.push({
        kind: 'clipped',
        where: pathOf(el),
        text: clean((el as HTMLElement).innerText ?? el.textContent ?? ''),
        box: show(boxOf(el.getBoundingClientRect())),
        detail: `content ${el.scrollWidth}x${el.scrollHeight} in ${el.clientWidth}x${el.clientHeight}`,
      });
    }
  }

  // 5. a short label stays on one line (no "已完成该培/训")
  const brokenEls = new Set<Element>();
  for (const l of lines) {
    const t = (l.node.textContent ?? '').trim();
    if (brokenEls.has(l.el) || t.length > 8 || /\s/.test(t) || shortened(l.el)) continue;
    const tops = new Set(lines.filter((m) => m.node === l.node).map((m) => Math.round(m.full.t)));
    if (tops.size > 1) {
      brokenEls.add(l.el);
      faults.push({
        kind: 'broken',
        where: pathOf(l.el),
        text: clean(t),
        box: show(boxOf(l.el.getBoundingClientRect())),
        detail: `on ${tops.size} lines`,
      });
    }
  }

  // 6. every control at least 24x24
  const controls = elements.filter((e) => e.matches(CONTROL));
  const controlSet = new Set(controls);
  for (const el of controls) {
    if (!rendered(el)) continue;
    // the outermost control is the target
    let a = up(el);
    while (a && !controlSet.has(a) && a !== scope) a = up(a);
    if (a && controlSet.has(a)) continue;
    const r = boxOf(el.getBoundingClientRect());
    if (!seen(cut(r, clipsOf(el).all))) continue;
    // a link inside running text sizes to its words
    const parent = up(el);
    const cs = getComputedStyle(el);
    const inline = cs.display === 'inline' || cs.display === 'contents';
    const runningText =
      inline &&
      parent &&
      [...parent.childNodes].some(
        (c) => c !== el && c.nodeType === Node.TEXT_NODE && (c.textContent ?? '').trim(),
      );
    if (runningText) continue;
    if (w(r) < 24 - 0.5 || h(r) < 24 - 0.5) {
      faults.push({
        kind: 'small',
        where: pathOf(el),
        text: clean(el.getAttribute('aria-label') ?? (el as HTMLElement).innerText ?? ''),
        box: show(r),
        detail: 'smaller than 24x24',
      });
    }
  }

  // 6b. no control laid over a box it does not belong to (a close button over a card)
  const painted = (el: Element) => {
    const cs = getComputedStyle(el);
    const bg = cs.backgroundColor;
    const filled = !!bg && bg !== 'transparent' && !/rgba\([^)]*,\s*0\)$/.test(bg);
    return (
      filled || cs.backgroundImage !== 'none' || parseFloat(cs.borderTopWidth) > 0 || cs.boxShadow !== 'none'
    );
  };
  const boxes = elements.filter((e) => !inShadow(e) && rendered(e) && !controlSet.has(e) && painted(e));
  for (const c of controls) {
    if (inShadow(c) || !rendered(c)) continue;
    let a = up(c);
    while (a && !controlSet.has(a) && a !== scope) a = up(a);
    if (a && controlSet.has(a)) continue;
    const cr = cut(boxOf(c.getBoundingClientRect()), clipsOf(c).all);
    if (!seen(cr)) continue;
    for (const b of boxes) {
      if (b.contains(c) || c.contains(b)) continue;
      const br = cut(boxOf(b.getBoundingClientRect()), clipsOf(b).all);
      // the page's own backgrounds span the screen
      if (!seen(br) || w(br) >= vw - 1) continue;
      const o = cut(cr, br);
      if (w(o) <= 2 || h(o) <= 2) continue;
      // only where the control is drawn on top (the dots of a carousel lie over its picture)
      const hit = document.elementFromPoint((o.l + o.r) / 2, (o.t + o.b) / 2);
      if (hit && c.contains(hit)) {
        faults.push({
          kind: 'overlap',
          where: pathOf(c),
          text: clean(c.getAttribute('aria-label') ?? (c as HTMLElement).innerText ?? ''),
          box: show(cr),
          detail: `lies over ${pathOf(b)} ${show(br)}`,
        });
        break;
      }
    }
  }

  // 7. no "undefined", "null", "NaN" or "[object ...]" on the screen
  const BAD = /\b(undefined|null|NaN)\b|\[object/;
  const badEls = new Set<Element>();
  for (const l of lines) {
    if (badEls.has(l.el) || !BAD.test(l.node.textContent ?? '')) continue;
    badEls.add(l.el);
    faults.push({
      kind: 'text',
      where: pathOf(l.el),
      text: clean(l.node.textContent ?? ''),
      box: show(l.box),
    });
  }
  for (const el of elements) {
    if (!(el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) || !rendered(el)) continue;
    const shown = el.value || el.placeholder;
    if (BAD.test(shown) && seen(cut(boxOf(el.getBoundingClientRect()), clipsOf(el).all))) {
      faults.push({
        kind: 'text',
        where: pathOf(el),
        text: clean(shown),
        box: show(boxOf(el.getBoundingClientRect())),
      });
    }
  }

  return faults;
}
