// A setup wizard wired to a fake router and a fake backend, both on loopback, with a clock
// that moves only through the workers' own waits and dialogs answered by the test.
import { appValues, buildConfig } from '../../src/core/app-values';
import { appState } from '../../src/core/app-state';
import { resetApiClientForTests } from '../../src/core/services/api-client';
import { installFakePlatform, type FakePlatform } from '../../src/platform/testing';
import type { ClientCardData } from '../../src/router/client-card';
import type { HotspotScan } from '../../src/router/readouts';
import { RouterWizard, type WizardDeps, type WizardTimeouts } from '../../src/router/wizard';
import { virtualClock } from '../support/virtual-clock';
import { FakeBackend } from './fake-backend';
import { FakeRouter } from './fake-router';
import { loopbackSockets, type LoopbackSockets } from './loopback';

interface Answers {
  reset: boolean;
  identity: boolean | null;
  update: boolean;
  scan: boolean;
}

export interface Harness {
  router: FakeRouter;
  backend: FakeBackend;
  platform: FakePlatform;
  sockets: LoopbackSockets;
  wizard: RouterWizard;
  answers: Answers;
  /** Dialogs asked, in order ("reset", "identity", "update", "scan", "card"). */
  asked: string[];
  messages: string[];
  identityShown: (Record<string, string> | null)[];
  scans: HotspotScan[];
  cards: ClientCardData[];
  /** A second wizard on the same phone (the screen opened again). */
  reopen(): RouterWizard;
  stop(): Promise<void>;
}

export interface HarnessOptions {
  timeouts?: Partial<WizardTimeouts>;
  lang?: string;
  deps?: Partial<WizardDeps>;
}

export async function startHarness(o: HarnessOptions = {}): Promise<Harness> {
  const lang = o.lang ?? 'en';
  appValues.appLanguageCode = lang;
  appState.setState({ locale: lang === 'ar' ? 'ar-SA' : lang === 'fr' ? 'fr-FR' : 'en-US' });
  const platform = installFakePlatform();
  const router = await FakeRouter.start();
  const backend = await FakeBackend.start();
  buildConfig.apiBaseUrl = backend.origin;
  resetApiClientForTests();
  const sockets = loopbackSockets();
  const answers: Answers = { reset: true, identity: true, update: true, scan: true };
  const asked: string[] = [];
  const messages: string[] = [];
  const identityShown: (Record<string, string> | null)[] = [];
  const scans: HotspotScan[] = [];
  const cards: ClientCardData[] = [];
  const clock = virtualClock();
  const wizards: RouterWizard[] = [];
  const make = () => {
    const w = new RouterWizard({
      sockets: () => sockets,
      port: router.port,
      clock,
      // The app's own socket time-outs: on loopback a connect is answered at once, so they
      // only ever bound a machine too busy to run the test's event loop.
      timeouts: o.timeouts,
      refreshAccessIfStale: () => undefined,
      reloadAccess: async () => undefined,
      ...o.deps,
      ui: {
        showMessage: (t) => messages.push(t),
        confirmReset: async () => (asked.push('reset'), answers.reset),
        confirmRouterIdentity: async (info) => (asked.push('identity'), identityShown.push({ ...info }), answers.identity),
        confirmSystemUpdate: async () => (asked.push('update'), answers.update),
        confirmHotspotScan: async (scan) => (asked.push('scan'), scans.push(scan), answers.scan),
        openClientCard: async (data) => {
          asked.push('card');
          cards.push(data);
        },
        hideKeyboard: () => undefined,
        ...o.deps?.ui,
      },
    });
    // The router is found at the loopback address the test typed.
    w.form.setState({ routerAddress: '127.0.0.1' });
    wizards.push(w);
    return w;
  };
  const wizard = make();
  return {
    router,
    backend,
    platform,
    sockets,
    wizard,
    answers,
    asked,
    messages,
    identityShown,
    scans,
    cards,
    reopen: make,
    async stop() {
      for (const w of wizards) w.close();
      await router.stop();
      await backend.stop();
    },
  };
}
