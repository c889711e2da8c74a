// The set-up banner starts the set-up flow by itself once per run of the app: only the
// first banner built claims it (a sign-out and sign-in builds a new dashboard).
let automaticStartDone = false;

export function claimAutomaticStart(): boolean {
  if (automaticStartDone) return false;
  automaticStartDone = true;
  return true;
}
