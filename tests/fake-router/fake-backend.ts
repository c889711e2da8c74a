// The provisioning endpoint of the backend on 127.0.0.1 (node:http), answering each
// action from a handler a test may replace. Every body received is kept.
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export type Json = Record<string, unknown>;
export type BackendAnswer = { status?: number; json: unknown } | { hang: true } | { destroy: true };
export type ActionHandler = (body: Json, backend: FakeBackend) => BackendAnswer | Json;

export const ok = (data: unknown): BackendAnswer => ({ json: { success: true, data } });

export class FakeBackend {
  readonly bodies: Json[] = [];
  readonly handlers = new Map<string, ActionHandler>();
  /** Reports the "status" action gives, one per poll; the last one repeats. */
  statusReports: Json[] = [{ stage: 'inet' }, { stage: 'cert' }, { stage: 'vpn' }, { stage: 'done', ping: true }];
  origin = '';
  private server: Server | null = null;
  private readonly hung = new Set<ServerResponse>();
  private statusIndex = 0;

  static async start(): Promise<FakeBackend> {
    const b = new FakeBackend();
    b.server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => b.handle(req.url ?? '', Buffer.concat(chunks).toString('utf8'), res));
    });
    await new Promise<void>((r) => b.server!.listen(0, '127.0.0.1', () => r()));
    b.origin = `http://127.0.0.1:${(b.server.address() as AddressInfo).port}`;
    return b;
  }

  /** The bodies of one action, in order. */
  of(action: string): Json[] {
    return this.bodies.filter((x) => x.action === action);
  }

  actions(): string[] {
    return this.bodies.map((x) => String(x.action));
  }

  async stop(): Promise<void> {
    for (const r of this.hung) r.destroy();
    const s = this.server;
    this.server = null;
    if (!s) return;
    s.closeAllConnections();
    await new Promise<void>((r) => s.close(() => r()));
  }

  private handle(url: string, text: string, res: ServerResponse): void {
    if (!url.startsWith('/api/v1/customer/router_provision.php')) {
      res.writeHead(404, { 'Content-Type': 'application/json' }).end('{"success":false,"message":"no such path"}');
      return;
    }
    let body: Json = {};
    try {
      body = JSON.parse(text) as Json;
    } catch {
      body = {};
    }
    this.bodies.push(body);
    const action = String(body.action ?? '');
    const handler = this.handlers.get(action) ?? ((b: Json) => this.defaultAnswer(b));
    let answer = handler(body, this);
    if (!('json' in answer) && !('hang' in answer) && !('destroy' in answer)) answer = ok(answer);
    const a = answer as BackendAnswer;
    if ('hang' in a) {
      this.hung.add(res);
      return;
    }
    if ('destroy' in a) {
      res.socket?.destroy();
      return;
    }
    res.writeHead(a.status ?? 200, { 'Content-Type': 'application/json' }).end(JSON.stringify(a.json));
  }

  private defaultAnswer(body: Json): BackendAnswer {
    switch (body.action) {
      case 'list':
        return ok({
          routers: [
            { id: 11, name: 'Shop', created: '2026-01-02', is_child: false },
            { id: 12, name: 'Home', created: '2026-02-03' },
          ],
          can_create: true,
          can_link: true,
          needs_client: false,
          client_mode: '',
          templates: [
            { key: 'neon', name: 'Neon', thumb: 'neon.png', has_phone: true },
            { key: 'plain', name: 'Plain', thumb: 'plain.png', has_phone: false },
          ],
        });
      case 'create':
        return ok({ router_id: 77, name: body.name, router_name: 'hAP', linked: false, gift: 0 });
      case 'link':
        return ok({});
      case 'start':
        return ok({ token_id: 501, script_url: 'http://203.0.113.7/prov/s3cr3t-token', script_file: 'tx-prov.rsc' });
      case 'status': {
        const r = this.statusReports[Math.min(this.statusIndex, this.statusReports.length - 1)];
        this.statusIndex++;
        return ok(r);
      }
      case 'find_client':
        return ok({ clients: [] });
      default:
        return { json: { success: false, message: 'unknown action' } };
    }
  }
}
