// The clipboard: card numbers, transaction numbers, MAC addresses, referral codes.
import { Clipboard } from '@capacitor/clipboard';

export interface ClipboardFacility {
  /** Copies the text; false when the platform refused. */
  write(text: string): Promise<boolean>;
  /** The text on the clipboard; empty when there is none or it cannot be read. */
  read(): Promise<string>;
}

function capacitorClipboard(): ClipboardFacility {
  return {
    async write(text) {
      try {
        await Clipboard.write({ string: text });
        return true;
      } catch {
        return false;
      }
    },
    async read() {
      try {
        const r = await Clipboard.read();
        return typeof r.value === 'string' ? r.value : '';
      } catch {
        return '';
      }
    },
  };
}

/** Browser: the async clipboard API, with the old copy command where that API is missing. */
function webClipboard(): ClipboardFacility {
  return {
    async write(text) {
      try {
        if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
          await navigator.clipboard.writeText(text);
          return true;
        }
      } catch {
        /* fall back below */
      }
      if (typeof document === 'undefined') return false;
      const area = document.createElement('textarea');
      area.value = text;
      area.setAttribute('readonly', '');
      area.style.position = 'fixed';
      area.style.opacity = '0';
      document.body.appendChild(area);
      try {
        area.select();
        return document.execCommand('copy');
      } catch {
        return false;
      } finally {
        area.remove();
      }
    },
    async read() {
      try {
        return (await navigator.clipboard?.readText?.()) ?? '';
      } catch {
        return '';
      }
    },
  };
}

export interface MemoryClipboard extends ClipboardFacility {
  text: string;
  /** Every text written, in order. */
  readonly writes: string[];
}

export function memoryClipboard(initial = ''): MemoryClipboard {
  const c: MemoryClipboard = {
    text: initial,
    writes: [],
    async write(text) {
      c.text = text;
      c.writes.push(text);
      return true;
    },
    read: async () => c.text,
  };
  return c;
}

import { makeSlot } from './slot';
const slot = makeSlot(capacitorClipboard, webClipboard);
/** The app's clipboard. */
export const clipboard = (): ClipboardFacility => slot.get();
export const setClipboard = (impl: ClipboardFacility | null) => slot.set(impl);
