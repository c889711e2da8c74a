// Finding the router the phone is connected to, without asking for its address: a short,
// ordered list of likely gateways is probed on the API port. Also the login check behind
// the first page's Next button.
import { createGeneration } from '../core/store';
import { addUniqueText } from '../core/format';
import type { NetworkInterfaceInfo } from '../platform/network-interfaces';
import { connectAndLogin, probeRouterApi } from './connection';
import { pick } from '../core/texts/pick';
import { discoveryTexts } from './texts';
import type { RouterWizard } from './wizard';

/** The factory address of MikroTik routers. */
const FACTORY_ADDRESS = '192.168.88.1';
const MAX_CANDIDATES = 12;

function parseIPv4(text: string): [number, number, number, number] | null {
  const parts = text.trim().split('.');
  if (parts.length !== 4) return null;
  const n = parts.map((p) => (/^\d{1,3}$/.test(p) ? Number(p) : -1));
  return n.every((x) => x >= 0 && x <= 255) ? (n as [number, number, number, number]) : null;
}

const isPrivate = (a: number, b: number) => a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168);

export interface Candidates {
  /** In probing order, without repeats, at most 12. */
  candidates: string[];
  /** The phone's own private addresses: never probed. */
  own: Set<string>;
}

/**
 * The addresses to probe: the typed one first, then for each private address a.b.c.d of
 * the phone a.b.c.1, the first host of its /22, a.b.0.1 and a.b.c.254, then the factory
 * address.
 */
export function gatewayCandidates(typed: string, interfaces: readonly NetworkInterfaceInfo[] | null): Candidates {
  const candidates: string[] = [];
  const own = new Set<string>();
  const first = typed.trim();
  if (first !== '') addUniqueText(candidates, first);
  try {
    for (const itf of interfaces ?? []) {
      for (const address of itf.ipv4) {
        const ip = parseIPv4(address);
        if (!ip) continue;
        const [a, b, c] = ip;
        if (a === 127 || !isPrivate(a, b)) continue;
        own.add(ip.join('.'));
        addUniqueText(candidates, `${a}.${b}.${c}.1`);
        addUniqueText(candidates, `${a}.${b}.${c & 252}.1`);
        addUniqueText(candidates, `${a}.${b}.0.1`);
        addUniqueText(candidates, `${a}.${b}.${c}.254`);
      }
    }
  } catch {
    // A malformed listing: go on with what was gathered.
  }
  addUniqueText(candidates, FACTORY_ADDRESS);
  return { candidates: candidates.slice(0, MAX_CANDIDATES), own };
}

/** The first candidate whose API port accepts a connection, or null. */
export async function discoverRouterGateway(w: RouterWizard): Promise<string | null> {
  let interfaces: NetworkInterfaceInfo[] | null = null;
  try {
    interfaces = await w.interfaces().list();
  } catch {
    interfaces = null;
  }
  const { candidates, own } = gatewayCandidates(w.form.getState().routerAddress, interfaces);
  for (const host of candidates) {
    if (own.has(host)) continue;
    if (!w.shown) return null;
    if (await probeRouterApi(host, { sockets: w.sockets, port: w.port, timeoutMs: w.timeouts.probeMs })) return host;
  }
  return null;
}

function setRouterDetected(w: RouterWizard, address: string | null): void {
  w.form.setState({ routerSeen: address ? 'seen' : 'notSeen' });
}

const detections = new WeakMap<RouterWizard, ReturnType<typeof createGeneration>>();

/** Looks for the router and shows whether it was seen; a newer search supersedes an older one. */
export async function detectRouterAddress(w: RouterWizard): Promise<void> {
  let gen = detections.get(w);
  if (!gen) detections.set(w, (gen = createGeneration()));
  const t = gen.next();
  w.form.setState({ routerSeen: 'looking' });
  let address: string | null = null;
  try {
    address = await discoverRouterGateway(w);
  } catch {
    address = null;
  }
  if (!w.shown || !gen.isCurrent(t)) return;
  setRouterDetected(w, address);
}

/**
 * The check behind page 1's Next: finds the router and logs in with the typed
 * credentials (username trimmed, password as typed), then closes the connection again.
 * Shows the failure as the wizard's message and answers false; true when it logged in.
 */
export async function testRouterLogin(w: RouterWizard): Promise<boolean> {
  w.form.setState({ busy: true });
  let failure: string | null = null;
  let address: string | null = null;
  try {
    address = await discoverRouterGateway(w);
  } catch {
    failure = pick(discoveryTexts.discoveryFailed, w.lang());
  }
  if (w.shown && failure === null) setRouterDetected(w, address);
  if (failure === null) {
    if (!address) failure = pick(discoveryTexts.routerNotFound, w.lang());
    else {
      const { username, password } = w.form.getState();
      try {
        await connectAndLogin(w.connection, address, username.trim(), password, w.timeouts.connectMs);
      } catch {
        failure = pick(discoveryTexts.loginFailed, w.lang());
      } finally {
        w.connection.close();
      }
    }
  }
  if (!w.shown) return false;
  w.form.setState({ busy: false });
  if (failure !== null) {
    w.showMessage(failure);
    return false;
  }
  return true;
}
