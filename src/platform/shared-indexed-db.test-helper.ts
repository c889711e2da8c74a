// One IndexedDB database that several tabs open, in memory, as much of it as the secure
// store's key holder uses: requests answer on a later turn, read-write transactions run one
// at a time and commit when no request is left. A tab may hold back the answers to its reads
// (`afterRead`), to line up two tabs starting at once.
type Handler = ((ev: unknown) => void) | null;

interface FakeRequest {
  result: unknown;
  error: unknown;
  onsuccess: Handler;
  onerror: Handler;
  onupgradeneeded?: Handler;
}

const turn = () => new Promise<void>((r) => setTimeout(r, 0));

export interface TabOptions {
  /** Runs after a read found its value and before the tab hears it. */
  afterRead?: () => Promise<void>;
}

export function sharedIndexedDb() {
  const stores = new Map<string, Map<string, unknown>>();
  let writing: Promise<void> = Promise.resolve();

  function tab(o: TabOptions = {}): IDBFactory {
    const connection = {
      objectStoreNames: { contains: (name: string) => stores.has(name) },
      createObjectStore(name: string) {
        stores.set(name, new Map());
      },
      transaction(name: string, mode: IDBTransactionMode) {
        const values = stores.get(name);
        if (!values) throw new Error(`no object store ${name}`);
        const tx = { oncomplete: null as Handler, onerror: null as Handler, onabort: null as Handler, error: null, objectStore: () => objectStore };
        // A read-write transaction waits for the one before it; its requests run in order.
        let release!: () => void;
        const mine = new Promise<void>((r) => (release = r));
        const ready = mode === 'readwrite' ? writing.then(turn) : turn();
        if (mode === 'readwrite') writing = writing.then(() => mine);
        let pending = 0;
        let committed = false;
        let chain = ready;
        const finish = async () => {
          await turn();
          if (pending > 0 || committed) return;
          committed = true;
          tx.oncomplete?.({});
          release();
        };
        const run = (step: () => unknown, read: boolean): FakeRequest => {
          const req: FakeRequest = { result: undefined, error: null, onsuccess: null, onerror: null };
          pending++;
          chain = chain.then(async () => {
            req.result = step();
            if (read && o.afterRead) await o.afterRead();
            pending--;
            req.onsuccess?.({});
            void finish();
          });
          return req;
        };
        const objectStore = {
          get: (id: string) => run(() => values.get(id), true),
          put: (value: unknown, id: string) => run(() => void values.set(id, value), false),
        };
        if (mode !== 'readwrite') release();
        return tx;
      },
    };
    return {
      open() {
        const req: FakeRequest = { result: connection, error: null, onsuccess: null, onerror: null, onupgradeneeded: null };
        void turn().then(() => {
          if (stores.size === 0) req.onupgradeneeded?.({});
          req.onsuccess?.({});
        });
        return req;
      },
    } as unknown as IDBFactory;
  }

  return { tab };
}
