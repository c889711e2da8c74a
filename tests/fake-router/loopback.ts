// Sockets for tests: Node's `net`, refusing any address but the loopback, so no test can
// ever reach another machine (discovery would otherwise try private gateways).
import { nodeTcpSockets } from '../../src/platform/tcp-socket-node';
import type { TcpSockets } from '../../src/platform/tcp-socket';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '::1']);

export interface LoopbackSockets extends TcpSockets {
  /** Every connect asked for, as "host:port", loopback or not. */
  attempts: string[];
}

export function loopbackSockets(): LoopbackSockets {
  const inner = nodeTcpSockets();
  const attempts: string[] = [];
  return {
    attempts,
    connect(host, port, timeoutMs) {
      attempts.push(`${host}:${port}`);
      if (!LOOPBACK.has(host)) {
        const e = new Error(`test sockets refuse ${host}`) as Error & { code: string };
        e.code = 'EHOSTUNREACH';
        return Promise.reject(e);
      }
      return inner.connect(host, port, timeoutMs);
    },
  };
}
