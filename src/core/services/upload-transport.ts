// The transport of bodies that carry files, loaded with the first upload. Its limits follow
// the body: the connect limit until the first bytes go out, the send limit between pieces of
// the body, then the receive limit until the reply and between its pieces.
import {
  decodeBody,
  fetchUnder,
  requestBody,
  requestControl,
  transportFailure,
  type PreparedRequest,
  type Transport,
} from './http-client';

function responseHeaders(all: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of all.split(/\r?\n/)) {
    const at = line.indexOf(':');
    if (at > 0) out[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim();
  }
  return out;
}

/** The phone's web view reports the progress of a body only through XMLHttpRequest. */
const xhrTransport: Transport = (req, address, limits) =>
  new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    const { controller, clock, unfollow } = requestControl(req, limits);
    controller.signal.addEventListener('abort', () => xhr.abort());
    const end = () => {
      clock.stop();
      unfollow();
    };
    let receiving = false;
    const receive = () => {
      receiving = true;
      clock.arm('receive');
    };
    xhr.open(req.method.toUpperCase(), address);
    xhr.responseType = 'arraybuffer';
    const body = requestBody(req);
    req.headers.forEach((v, k) => xhr.setRequestHeader(k, v));
    xhr.upload.onprogress = () => {
      if (!receiving) clock.arm('send');
    };
    xhr.upload.onload = receive;
    xhr.onreadystatechange = () => {
      if (xhr.readyState === XMLHttpRequest.HEADERS_RECEIVED || xhr.readyState === XMLHttpRequest.LOADING) receive();
    };
    xhr.onprogress = receive;
    xhr.onload = () => {
      end();
      const bytes = xhr.response instanceof ArrayBuffer ? new Uint8Array(xhr.response) : new Uint8Array();
      resolve({ status: xhr.status, data: decodeBody(bytes, req), headers: responseHeaders(xhr.getAllResponseHeaders()) });
    };
    xhr.onerror = () => {
      end();
      reject(transportFailure(new TypeError('Network request failed'), req, clock));
    };
    xhr.onabort = () => {
      end();
      reject(transportFailure(new DOMException('aborted', 'AbortError'), req, clock));
    };
    clock.arm('connect');
    xhr.send((body ?? null) as XMLHttpRequestBodyInit | null);
  });

const SLICE = 64 * 1024;

/** Elsewhere (Node) fetch streams the body, and each piece it takes counts as progress. */
const streamTransport: Transport = async (req, address, limits) => {
  const control = requestControl(req, limits);
  const { clock } = control;
  // A request built from the body gives its bytes as a stream and, for a form, its multipart type.
  const framed = new Request(address, { method: req.method.toUpperCase(), headers: req.headers, body: requestBody(req) });
  const reader = framed.body?.getReader();
  // A file may come as one piece; in slices, each one taken shows the body moving.
  let rest = new Uint8Array();
  const body = reader
    ? new ReadableStream<Uint8Array>({
        async pull(c) {
          if (rest.byteLength === 0) {
            const { done, value } = await reader.read();
            if (done) {
              c.close();
              clock.arm('receive');
              return;
            }
            rest = value;
          }
          clock.arm('send');
          c.enqueue(rest.subarray(0, SLICE));
          rest = rest.subarray(SLICE);
        },
        cancel: (reason) => reader.cancel(reason),
      })
    : undefined;
  clock.arm('connect');
  return fetchUnder(req, address, { headers: framed.headers, body, duplex: 'half' } as RequestInit, control);
};

export const uploadTransport: Transport = (req: PreparedRequest, address, limits) =>
  (typeof XMLHttpRequest !== 'undefined' ? xhrTransport : streamTransport)(req, address, limits);
