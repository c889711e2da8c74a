// The end-of-demo message after a demo generation or print: shown while demo mode is
// on, at most three times in a run of the app. The dialog host lives in the demo bar.
import { createStore } from '../store';
import { startState } from '../start-state';
import { pick } from '../texts/pick';
import type { Lang } from '../app-values';
import { demoTexts } from './demo-texts';

export interface DemoFinishedRequest {
  open: boolean;
  phrase: string;
  networkName: string | null;
}

export const demoFinishedState = createStore<DemoFinishedRequest>({ open: false, phrase: '', networkName: null });

const MAX_SHOWINGS = 3;
let showings = 0;

/** Asks for the message; false when demo mode is off or it was shown three times already. */
export function endOfDemoStep(phrase: string, networkName: string | null = null): boolean {
  if (!startState.getState().demoMode || showings >= MAX_SHOWINGS) return false;
  showings++;
  demoFinishedState.setState({ open: true, phrase, networkName });
  return true;
}

export const closeDemoFinished = () => demoFinishedState.setState({ open: false });

export const generatedPhrase = (count: number, lang: Lang) => pick(demoTexts.phraseGenerated(count), lang);
export const printedPhrase = (lang: Lang) => pick(demoTexts.phrasePrinted, lang);

export const __resetShowingsForTests = () => {
  showings = 0;
};
