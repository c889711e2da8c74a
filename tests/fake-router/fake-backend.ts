// The provisioning endpoint of the backend on 127.0.0.1, answering each action from a
// handler a test may replace. Every body received is kept.
import { startLoopbackServer, type Answer, type LoopbackServer, type SeenRequest } from '../support/loopback-server';

export type Json = Record<string, unknown>;
export type BackendAnswer = { status?: number; json: unknown } | { hang: true } | { destroy: true };
/**
 * A handler may return bare data, which is sent as a successful reply, or a full BackendAnswer to
 * control status, failure, hanging or a dropped connection.
 */
export type ActionHandler = (body: Json, backend: FakeBackend) => BackendAnswer | Json;

export const ok = (data: unknown): BackendAnswer => ({ json: { success: true, data } });

export class FakeBackend {
  readonly bodies: Json[] = [];
  readonly handlers = new Map<string, ActionHandler>();
  /** Reports the "status" action gives, one per poll; the last one repeats. */
  statusReports: Json[] = [{ stage: 'inet' }, { stage: 'cert' }, { stage: 'vpn' }, { stage: 'done', ping: true }];
  origin = '';
  private server: LoopbackServer | null = null;
  /**
   * Counts polls for the whole instance; neither a new "start" nor replacing statusReports rewinds
   * it.
   */
  private statusIndex = 0;

  static async start(): Promise<FakeBackend> {
    const b = new FakeBackend();
    // The origin exists only once the server is listening, so it is copied after this await.
    b.server = await startLoopbackServer((req) => b.handle(req));
    b.origin = b.server.origin;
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
    const s = this.server;
    // Cleared before the wait, so a second stop() finds null and closes nothing.
    this.server = null;
    await s?.close();
  }

  private handle(req: SeenRequest): Answer {
    // A prefix match lets a query string through; requests to other paths get a 404 and are not
    // recorded.
    if (!req.path.startsWith('/api/v1/customer/router_provision.php')) return { status: 404, json: { success: false, message: 'no such path' } };
    let body: Json = {};
    try {
      body = JSON.parse(req.body) as Json;
    } catch {
      // Unparseable input is still recorded, as an empty body, and its action becomes ''.
      body = {};
    }
    // Recorded before the handler runs, so a handler finds its own request last in bodies.
    this.bodies.push(body);
    const action = String(body.action ?? '');
    const handler = this.handlers.get(action) ?? ((b: Json) => this.defaultAnswer(b));
    const answer = handler(body, this);
    // The top-level key decides: bare data that itself has a json, hang or destroy field is taken
    // for a BackendAnswer, so wrap such data in ok().
    return 'json' in answer || 'hang' in answer || 'destroy' in answer ? (answer as BackendAnswer) : ok(answer);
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
        // Only the name is echoed; nothing is stored, so "list" still gives routers 11 and 12.
        return ok({ router_id: 77, name: body.name, router_name: 'hAP', linked: false, gift: 0 });
      case 'link':
        return ok({});
      case 'start':
        return ok({ token_id: 501, script_url: 'http://203.0.113.7/prov/s3cr3t-token', script_file: 'tx-prov.rsc' });
      case 'status': {
        // With four reports, polls read indexes 0, 1, 2, 3, and a fifth has min(4, 3) = 3, the
        // last again.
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
