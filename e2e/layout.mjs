// The layout check every browser test can run on the screen it reached: nothing visible sticks
// out past the screen's sides (unless it sits in a container that scrolls sideways, and then no
// piece of text is wider than the screen), no page is wider than the screen, every control of
// an open sheet or dialog can be scrolled to and tapped, a chat attachment stays inside its
// bubble, and in right-to-left text a left-to-right value sits on the reading side.
import assert from 'node:assert/strict';
import { screenSettled, waitPainted } from './harness.mjs';

/** The address of every screen that opens cold by its address. */
export const EVERY_SCREEN = [
  '/home',
  '/online-users',
  '/reports-hub',
  '/reports',
  '/analytics',
  '/antennas',
  '/package-speed-hub',
  '/setup-guide',
  '/networks',
  '/networks/packages',
  '/networks/new-package',
  '/networks/package-speed',
  '/networks/fair-bandwidth',
  '/networks/card-lock',
  '/networks/revenue',
  '/print-history',
  '/printing/reprint',
  '/printing/designer',
  '/router-setup',
  '/router-links',
  '/login-page',
  '/store',
  '/store/lucky-wheel',
  '/store/marketer',
  '/store/programmer-marketers',
  '/feedback',
  '/support/ticket',
  '/support/inbox',
  '/support',
  '/topup',
  '/topup/review',
  '/topup/customer',
  '/vouchers',
  '/vouchers/network',
  '/vouchers/package',
  '/vouchers/stopped',
  '/vouchers/expired',
  '/inspect',
  '/vouchers/generate',
  '/notifications',
  '/notifications/settings',
  '/solutions',
  '/tutorials',
  '/account/profile',
  '/account/password',
  '/account/branches',
];

/** What the page shows that breaks the layout; an empty list when it holds. */
export function layoutFaults(page) {
  return page.evaluate(async () => {
    const W = document.documentElement.clientWidth;
    const H = window.innerHeight;
    const faults = [];
    const name = (el) => {
      const id = el.getAttribute?.('data-testid');
      const cls = typeof el.className === 'string' ? el.className.trim().split(/\s+/).slice(0, 3).join('.') : '';
      const text = (el.innerText ?? el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
      return `${el.tagName.toLowerCase()}${id ? `[data-testid=${id}]` : ''}${cls ? `.${cls}` : ''}${text ? ` "${text}"` : ''}`;
    };
    // The flat tree: slotted nodes sit in their slot, shadow roots in their host.
    const up = (el) => el.assignedSlot ?? el.parentElement ?? (el.getRootNode() instanceof ShadowRoot ? el.getRootNode().host : null);
    const hidden = (el) => {
      for (let e = el; e; e = up(e)) {
        const cs = getComputedStyle(e);
        if (cs.display === 'none' || cs.visibility === 'hidden' || Number(cs.opacity) === 0) return true;
        if (e.classList?.contains('ion-page-hidden') || e.classList?.contains('overlay-hidden')) return true;
      }
      return false;
    };
    /** The part of `el` left after its ancestors' clipping. */
    const shown = (el) => {
      const r = el.getBoundingClientRect();
      let box = { l: r.left, r: r.right, t: r.top, b: r.bottom };
      if (getComputedStyle(el).position === 'fixed') return box;
      for (let e = up(el); e && e !== document.documentElement; e = up(e)) {
        const cs = getComputedStyle(e);
        if (cs.overflowX !== 'visible' || cs.overflowY !== 'visible' || cs.contain.includes('paint') || cs.contain === 'strict' || cs.contain === 'content') {
          const c = e.getBoundingClientRect();
          box = { l: Math.max(box.l, c.left), r: Math.min(box.r, c.right), t: Math.max(box.t, c.top), b: Math.min(box.b, c.bottom) };
        }
        if (cs.position === 'fixed') break;
      }
      return box;
    };
    const all = [];
    const collect = (root) => {
      for (const el of root.querySelectorAll('*')) {
        all.push(el);
        if (el.shadowRoot) collect(el.shadowRoot);
      }
    };
    collect(document);

    // 1. Past the sides. A container that clips at the screen's edge still cuts what sticks out,
    // so clipping only decides whether any of the element shows; a moving element (a ticker,
    // a page on its way) is left alone.
    const flagged = new Set();
    const moving = (el) => {
      for (let e = el; e; e = up(e)) if (e.getAnimations?.().some((a) => a.playState === 'running')) return true;
      return false;
    };
    const scrollsSideways = (el) => {
      for (let e = up(el); e && e !== document.documentElement; e = up(e)) {
        const cs = getComputedStyle(e);
        if ((cs.overflowX === 'auto' || cs.overflowX === 'scroll') && e.scrollWidth > e.clientWidth + 1) return true;
      }
      return false;
    };
    for (const el of all) {
      if (['STYLE', 'SCRIPT', 'TEMPLATE', 'SLOT', 'svg', 'path', 'g', 'rect', 'line', 'text', 'circle'].includes(el.tagName)) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      if (r.left >= -1 && r.right <= W + 1) continue;
      if (flagged.has(up(el))) {
        flagged.add(el);
        continue;
      }
      const box = shown(el);
      if (box.r - box.l <= 1 || box.b - box.t <= 1) continue;
      if (box.b <= 0 || box.t >= H) continue;
      if (hidden(el) || moving(el)) continue;
      if (scrollsSideways(el)) {
        // A strip that scrolls sideways may be wider than the screen; one piece of text in it may not.
        const ownText = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent.trim() !== '');
        if (ownText && r.width > W + 1) {
          flagged.add(el);
          faults.push(`wider than the screen in a strip: ${name(el)} is ${Math.round(r.width)} px wide on a ${W} px screen`);
        }
        continue;
      }
      flagged.add(el);
      faults.push(`past the side: ${name(el)} spans ${Math.round(r.left)}…${Math.round(r.right)} px on a ${W} px screen`);
    }

    // The page itself never scrolls sideways: not the document, not a page's content.
    const scrollers = [document.documentElement, document.body];
    for (const c of document.querySelectorAll('ion-content')) {
      const inner = c.shadowRoot?.querySelector('.inner-scroll');
      if (inner && !hidden(c)) scrollers.push(inner);
    }
    for (const s of scrollers) {
      if (s.scrollWidth > s.clientWidth + 1) faults.push(`wider than the screen: ${name(s.getRootNode() instanceof ShadowRoot ? s.getRootNode().host : s).slice(0, 60)} is ${s.scrollWidth} px wide in ${s.clientWidth} px`);
    }

    // 2. Every control of the open sheet or dialog can be brought into view and tapped: the
    // one in front, since a sheet opened over another covers it on purpose.
    const open = [...document.querySelectorAll('ion-modal.show-modal, ion-alert, ion-action-sheet')].filter((o) => !o.classList.contains('overlay-hidden') && !hidden(o));
    const front = open.reduce((top, o) => (top === null || Number(getComputedStyle(o).zIndex) >= Number(getComputedStyle(top).zIndex) ? o : top), null);
    for (const overlay of front ? [front] : []) {
      const roots = [overlay, ...(overlay.shadowRoot ? [overlay.shadowRoot] : [])];
      const controls = new Set();
      for (const root of roots) {
        for (const c of root.querySelectorAll('button, a[href], input:not([type=hidden]), textarea, select, ion-button, ion-toggle, ion-checkbox, ion-radio, ion-item[button], [role=button]')) {
          if (c.closest('ion-button, ion-toggle, ion-checkbox, ion-radio, ion-item[button]') !== c && c.closest('ion-button, ion-toggle, ion-checkbox, ion-radio, ion-item[button]')) continue;
          if (c.classList.contains('modal-handle')) continue;
          controls.add(c);
        }
      }
      for (const c of controls) {
        const r0 = c.getBoundingClientRect();
        if (r0.width === 0 || r0.height === 0 || hidden(c)) continue;
        c.scrollIntoView({ block: 'center', inline: 'nearest', behavior: 'instant' });
        await new Promise((res) => requestAnimationFrame(() => res()));
        const r = c.getBoundingClientRect();
        const x = Math.min(Math.max(r.left + r.width / 2, 1), W - 1);
        const y = r.top + Math.min(r.height / 2, 12);
        const root = c.getRootNode();
        const hit = y >= 0 && y < H ? (root.elementFromPoint ? root.elementFromPoint(x, y) : document.elementFromPoint(x, y)) : null;
        const host = (n) => (n && n.getRootNode() instanceof ShadowRoot ? n.getRootNode().host : n);
        const reaches = hit !== null && (c === hit || c.contains(hit) || c.contains(host(hit)) || host(c)?.contains(hit));
        if (!reaches) faults.push(`out of reach in ${name(overlay).slice(0, 60)}: ${name(c)} at ${Math.round(r.top)}…${Math.round(r.bottom)} px on a ${H} px screen${hit ? `, under ${name(hit).slice(0, 60)}` : ''}`);
      }
    }

    // 3. Attachments inside their bubbles.
    for (const b of document.querySelectorAll('.tx-bubble')) {
      if (hidden(b)) continue;
      const br = b.getBoundingClientRect();
      for (const a of b.querySelectorAll('img, audio, video, canvas, .tx-note, button')) {
        const r = a.getBoundingClientRect();
        if (r.width === 0 || r.height === 0 || hidden(a)) continue;
        if (r.left < br.left - 1 || r.right > br.right + 1) faults.push(`out of its bubble: ${name(a)} spans ${Math.round(r.left)}…${Math.round(r.right)} px in a bubble at ${Math.round(br.left)}…${Math.round(br.right)} px`);
      }
    }
    // 4. In right-to-left text a left-to-right value (an address, a version) still sits on the
    // reading side: a block set to left to right (by its attribute or by a stylesheet's
    // direction) with room to spare puts it at the left.
    if (document.documentElement.dir === 'rtl') {
      const byStyle = (el) => !el.hasAttribute('dir') && el.parentElement !== null && getComputedStyle(el).direction === 'ltr' && getComputedStyle(el.parentElement).direction === 'rtl';
      const ltrBlocks = [...document.querySelectorAll('[dir=ltr]'), ...[...document.body.querySelectorAll('*')].filter(byStyle)];
      for (const el of ltrBlocks) {
        const cs = getComputedStyle(el);
        if (cs.display !== 'block' || !['start', 'left'].includes(cs.textAlign) || hidden(el)) continue;
        if (el.closest('[contenteditable], [role=img]') || el.parentElement?.closest('[dir=ltr]')) continue;
        if ([...el.children].some((c) => getComputedStyle(c).display !== 'inline')) continue;
        const r = el.getBoundingClientRect();
        const range = document.createRange();
        range.selectNodeContents(el);
        const t = range.getBoundingClientRect();
        if (r.width === 0 || t.width === 0 || r.right - t.right < 8 || r.right <= 0 || r.left >= W) continue;
        faults.push(`off the reading side: ${name(el)} ends ${Math.round(r.right - t.right)} px before its box's right edge`);
      }
    }
    return faults;
  });
}

/**
 * The words of the page that break across two lines: a label squeezed below its own width. A
 * word of letters and digits breaks only where it is wider than its whole box (a word of
 * thousands of letters from outside), which the app's own texts never are.
 */
export function brokenWords(page) {
  return page.evaluate(() => {
    const out = [];
    const visit = (root) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        for (const m of n.textContent.matchAll(/[\p{L}\p{N}\p{M}]+/gu)) {
          const range = document.createRange();
          range.setStart(n, m.index);
          range.setEnd(n, m.index + m[0].length);
          const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
          if (rects.some((a) => rects.some((b) => b.top >= a.bottom - 1))) out.push(`a word broken across lines: "${m[0]}" in "${n.textContent.trim().slice(0, 40)}"`);
        }
      }
      for (const el of root.querySelectorAll('*')) if (el.shadowRoot) visit(el.shadowRoot);
    };
    visit(document.body);
    return out;
  });
}

/**
 * Right-to-left text from outside (an Arabic package name) that starts or ends with a digit
 * and stands bare in left-to-right text: the digit is drawn at the wrong end ("5قيقا" reads as
 * "قيقا … 5"). Such a name sits in its own isolate (a `bdi`, or dir="auto").
 */
export function bareRightToLeftNames(page) {
  return page.evaluate(() => {
    const out = [];
    const hidden = (el) => {
      for (let e = el; e; e = e.parentElement) {
        const cs = getComputedStyle(e);
        if (cs.display === 'none' || cs.visibility === 'hidden' || Number(cs.opacity) === 0 || e.classList.contains('ion-page-hidden')) return true;
      }
      return false;
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const t = n.textContent.trim();
      if (!/[\u0590-\u08FF]/.test(t) || !/^\d|\d$/.test(t)) continue;
      const p = n.parentElement;
      if (!p || p.closest('bdi, [dir=auto], [dir=rtl]') || getComputedStyle(p).direction !== 'ltr' || hidden(p)) continue;
      out.push(`a right-to-left name bare in left-to-right text: "${t.slice(0, 40)}"`);
    }
    return out;
  });
}

/**
 * Fails with every fault the page shows; `where` names the screen in the message. It judges the
 * screen at rest, with its replies in; `loaded: false` judges one that still shows it is loading.
 */
export async function checkLayout(page, where = '', { loaded = true } = {}) {
  await screenSettled(page, { loaded });
  const faults = await layoutFaults(page);
  assert.deepEqual(faults, [], `layout faults${where ? ` on ${where}` : ''}:\n${faults.join('\n')}`);
}

/** Waits until the sheet whose modal has `testId` is painted with its rows and at rest, checks the layout, and gives the sheet. */
export async function sheetAtRest(page, testId) {
  const sheet = page.locator(`ion-modal[data-testid="${testId}"]`);
  await waitPainted(sheet.locator('.tx-sheet-row'));
  await page.waitForFunction((id) => document.querySelector(`ion-modal[data-testid="${id}"]`)?.getAnimations({ subtree: true }).every((a) => a.playState !== 'running'), testId, { timeout: 5000 });
  await checkLayout(page, `the ${testId} sheet`);
  return sheet;
}
