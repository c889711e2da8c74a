// The reprint setup of one package: which cards (unused only, or all) and how many.
import { createStore, runSending } from '../core/store';

export interface ReprintCounts {
  total: number;
  used: number;
  unused: number;
}

export interface ReprintChoice {
  unusedOnly: boolean;
  printAll: boolean;
  numberText: string;
}

export const reprintStartNumber = (c: ReprintCounts) => String(Math.max(0, Math.min(c.unused, 50)));

export const reprintMaxCount = (c: ReprintCounts, unusedOnly: boolean) => (unusedOnly ? c.unused : c.total);

function reprintRequestedCount(choice: ReprintChoice): number {
  if (choice.printAll) return 0;
  const t = choice.numberText.trim();
  return /^\d{1,9}$/.test(t) ? Number(t) : 0;
}

/** Valid when every card is asked for, or a number from 1 to the maximum. */
export function reprintRequestValid(c: ReprintCounts, choice: ReprintChoice): boolean {
  if (choice.printAll) return true;
  const n = reprintRequestedCount(choice);
  return n > 0 && n <= reprintMaxCount(c, choice.unusedOnly);
}

export const QUICK_COUNTS = [25, 50, 100, 200] as const;

/** A selection of cards for the reprint result screen. */
export interface ReprintSelection {
  nasIp: string;
  nasName: string;
  profile: string;
  vouchers: readonly string[];
  pinLength: number;
}

export const selectionOf = (nasIp: string, nasName: string, profile: string, pins: readonly string[]): ReprintSelection => ({
  nasIp,
  nasName,
  profile,
  vouchers: pins,
  pinLength: pins[0]?.length ?? 8,
});

export interface ReprintStartState {
  /** The cards are being gathered. */
  busy: boolean;
  /** They were found and the result screen is opening: Continue waits for the next visit. */
  opened: boolean;
}

/** What a Continue came to: the result opened, or why not ("left": the page went away meanwhile). */
export type ReprintGathered = 'opened' | 'invalid' | 'failed' | 'none' | 'left';

export interface ReprintGatherDeps {
  isShown: () => boolean;
  /** The network's packages are held (the result screen names them). */
  havePackages: () => boolean;
  loadPackages: () => Promise<unknown>;
  /** The PINs asked for (null: every card), or null when the request failed. */
  fetchPins: (count: number | null) => Promise<readonly string[] | null>;
  open: (pins: readonly string[]) => void;
}

/** Continue: checks the choice, reads the packages when none are held, asks for the PINs and opens the result. */
export async function gatherReprint(counts: ReprintCounts, choice: ReprintChoice, deps: ReprintGatherDeps): Promise<ReprintGathered> {
  if (!reprintRequestValid(counts, choice)) return 'invalid';
  if (!deps.havePackages()) await deps.loadPackages();
  if (!deps.isShown()) return 'left';
  const pins = await deps.fetchPins(choice.printAll ? null : reprintRequestedCount(choice));
  if (!deps.isShown()) return 'left';
  if (pins === null) return 'failed';
  if (pins.length === 0) return 'none';
  deps.open(pins);
  return 'opened';
}

/** The Continue button of a reprint setup page: one gathering at a time, none while the result opens. */
export function createReprintStart() {
  const store = createStore<ReprintStartState>({ busy: false, opened: false });
  return {
    store,
    /** A new visit: Continue answers again (a gathering still on its way keeps its flag). */
    enter: () => store.setState({ opened: false }),
    /** Runs `gather`, which says whether it opened the result. */
    run(gather: () => Promise<boolean>): Promise<void> {
      if (store.getState().opened) return Promise.resolve();
      return runSending(store, 'busy', async () => {
        if (await gather()) store.setState({ opened: true });
      });
    },
  };
}
