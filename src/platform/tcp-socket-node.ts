// Node's `net` behind the socket interface, for tests and tools. Kept out of every module
// the app imports, so the browser bundle never pulls `net` in.
import { connect as netConnect, type Socket } from 'node:net';
import { ConnectTimeoutError, type TcpSocket, type TcpSocketHandlers, type TcpSockets } from './tcp-socket';

export function nodeTcpSockets(): TcpSockets {
  return {
    connect: (host, port, timeoutMs) =>
      new Promise<TcpSocket>((resolve, reject) => {
        const socket = netConnect({ host, port, noDelay: true });
        const timer = setTimeout(() => {
          socket.destroy();
          reject(new ConnectTimeoutError(host, port, timeoutMs));
        }, timeoutMs);
        const onError = (e: Error) => {
          clearTimeout(timer);
          socket.destroy();
          reject(e);
        };
        socket.once('error', onError);
        socket.once('connect', () => {
          clearTimeout(timer);
          socket.off('error', onError);
          resolve(wrap(socket));
        });
      }),
  };
}

function wrap(socket: Socket): TcpSocket {
  // Until someone subscribes, errors are held so none is unhandled.
  let early: Error | null = null;
  let ended = false;
  const holdError = (e: Error) => {
    early = e;
  };
  const holdEnd = () => {
    ended = true;
  };
  socket.on('error', holdError);
  socket.on('end', holdEnd);
  socket.pause();
  return {
    write(bytes) {
      if (!socket.destroyed) socket.write(bytes);
    },
    subscribe(h: TcpSocketHandlers) {
      let live = true;
      const onData = (chunk: Buffer) => {
        if (live) h.onData(new Uint8Array(chunk.buffer, chunk.byteOffset, chunk.byteLength));
      };
      const onError = (e: Error) => {
        if (!live) return;
        live = false;
        h.onError(e);
      };
      const onEnd = () => {
        if (!live) return;
        live = false;
        h.onEnd();
      };
      socket.off('error', holdError);
      socket.off('end', holdEnd);
      socket.on('error', onError);
      socket.on('end', onEnd);
      socket.on('close', onEnd);
      socket.on('data', onData);
      socket.resume();
      if (early) onError(early);
      else if (ended) onEnd();
      return () => {
        live = false;
        socket.off('data', onData);
        socket.off('end', onEnd);
        socket.off('close', onEnd);
        // Keep an error listener so a late failure is not an unhandled event.
      };
    },
    close() {
      socket.destroy();
    },
  };
}
