// Throughput of the app's RouterOS wire codec, measured in the same run against the
// npm library node-routeros (a baseline only; the app never uses it):
//   1. encoding and decoding a reply of 120,000 sentences of mixed word lengths;
//   2. decoding a 20 MB reply delivered in 1 KB chunks.
// Goal: encoding at least 3× the baseline's throughput.
// The app's TypeScript is compiled first with vite into a temporary folder.
import { build } from 'vite';
import { createRequire } from 'node:module';
import { EventEmitter } from 'node:events';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL, fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = mkdtempSync(join(tmpdir(), 'routeros-codec-bench-'));
await build({
  root,
  configFile: false,
  logLevel: 'warn',
  build: { ssr: join(root, 'src/router/codec.ts'), outDir, emptyOutDir: true, minify: false, write: true },
});
const codec = await import(pathToFileURL(join(outDir, 'codec.js')).href);
rmSync(outDir, { recursive: true, force: true });

const require = createRequire(import.meta.url);
const { Transmitter } = require('node-routeros/dist/connector/Transmitter');
const { Receiver } = require('node-routeros/dist/connector/Receiver');

// ---- the reply -----------------------------------------------------------------------
// Deterministic mixed lengths: short names, values of 0 to 300 bytes, now and then a word
// of a few kilobytes (two-byte prefix). Each sentence carries a tag, which the baseline
// needs to route it; it costs both sides the same.
let seed = 12345;
const rand = (n) => {
  seed = (seed * 1103515245 + 12345) & 0x7fffffff;
  return seed % n;
};
const letters = 'abcdefghijklmnopqrstuvwxyz0123456789-_ ';
const text = (n) => {
  let s = '';
  for (let i = 0; i < n; i++) s += letters[rand(letters.length)];
  return s;
};
const SENTENCES = 120_000;
const reply = [];
for (let i = 0; i < SENTENCES; i++) {
  const words = ['!re', '.tag=1', `=.id=*${i.toString(16).toUpperCase()}`, `=name=${text(3 + rand(30))}`, `=profile=${text(rand(12))}`];
  if (rand(3) === 0) words.push(`=comment=${text(rand(300))}`);
  if (rand(50) === 0) words.push(`=script=${text(1000 + rand(4000))}`);
  words.push(`=disabled=${rand(2) ? 'true' : 'false'}`);
  reply.push(words);
}
reply.push(['!done', '.tag=1']);
const wordCount = reply.reduce((n, s) => n + s.length, 0);

const best = (runs, f) => {
  let min = Infinity;
  let result;
  for (let r = 0; r < runs; r++) {
    const t0 = process.hrtime.bigint();
    result = f();
    const ms = Number(process.hrtime.bigint() - t0) / 1e6;
    if (ms < min) min = ms;
  }
  return { ms: min, result };
};

// ---- encoding ------------------------------------------------------------------------
const ours = best(5, () => {
  const parts = new Array(reply.length);
  let bytes = 0;
  for (let i = 0; i < reply.length; i++) {
    parts[i] = codec.encodeSentence(reply[i]);
    bytes += parts[i].length;
  }
  return { parts, bytes };
});
const tx = new Transmitter({ writable: true, write() {} });
const peer = best(3, () => {
  // The baseline writes every word to the socket on its own; it is spared the joining.
  let bytes = 0;
  for (const s of reply) {
    for (const w of s) bytes += tx.encodeString(w).length;
    bytes += tx.encodeString(null).length;
  }
  return { bytes };
});
const wire = Buffer.concat(ours.result.parts);
if (ours.result.bytes !== peer.result.bytes) throw new Error(`encoders disagree: ${ours.result.bytes} vs ${peer.result.bytes} bytes`);

// ---- decoding ------------------------------------------------------------------------
function decodeOurs(bytes, chunk) {
  const d = new codec.SentenceDecoder();
  let words = 0;
  let sentences = 0;
  for (let i = 0; i < bytes.length; i += chunk) {
    d.append(bytes.subarray(i, i + chunk));
    for (let s = d.take(); s; s = d.take()) {
      sentences++;
      words += s.length;
    }
  }
  return { sentences, words };
}

function decodePeer(bytes, chunk) {
  const socket = new EventEmitter();
  const rx = new Receiver(socket);
  let words = 0;
  let sentences = 0;
  rx.read('1', (packet) => {
    sentences++;
    words += packet.length + 1; // the tag word is taken out of the packet
  });
  for (let i = 0; i < bytes.length; i += chunk) rx.processRawData(bytes.subarray(i, i + chunk));
  return { sentences, words };
}

const CHUNK = 64 * 1024;
const decOurs = best(5, () => decodeOurs(wire, CHUNK));
const decPeer = best(3, () => decodePeer(wire, CHUNK));
for (const d of [decOurs, decPeer]) {
  if (d.result.sentences !== reply.length || d.result.words !== wordCount) {
    throw new Error(`decoder lost sentences: ${JSON.stringify(d.result)} of ${reply.length} / ${wordCount}`);
  }
}

// ---- a 20 MB reply in 1 KB chunks ------------------------------------------------------
const big = [];
let bigBytes = 0;
for (let i = 0; bigBytes < 20 * 1024 * 1024; i++) {
  const part = wire.subarray(0, wire.length - codec.encodeSentence(['!done', '.tag=1']).length);
  big.push(part);
  bigBytes += part.length;
}
big.push(codec.encodeSentence(['!done', '.tag=1']));
const big20 = Buffer.concat(big);
const bigOurs = best(5, () => decodeOurs(big20, 1024));
const bigPeer = best(3, () => decodePeer(big20, 1024));
if (bigOurs.result.sentences !== bigPeer.result.sentences) throw new Error('the 20 MB decoders disagree');

// ---- report --------------------------------------------------------------------------
const mb = (bytes) => bytes / (1024 * 1024);
const line = (name, words, bytes, ms) =>
  `${name.padEnd(34)} ${(words / (ms / 1000) / 1e6).toFixed(2).padStart(7)} M words/s ${(mb(bytes) / (ms / 1000)).toFixed(1).padStart(8)} MB/s  (${ms.toFixed(1)} ms)`;
console.log(`RouterOS codec: ${reply.length} sentences, ${wordCount} words, ${mb(wire.length).toFixed(1)} MB on the wire`);
console.log(line('encode  tamrix', wordCount, wire.length, ours.ms));
console.log(line('encode  node-routeros', wordCount, wire.length, peer.ms));
console.log(line('decode  tamrix (64 KB chunks)', wordCount, wire.length, decOurs.ms));
console.log(line('decode  node-routeros (64 KB chunks)', wordCount, wire.length, decPeer.ms));
console.log(line('20 MB in 1 KB chunks  tamrix', bigOurs.result.words, big20.length, bigOurs.ms));
console.log(line('20 MB in 1 KB chunks  node-routeros', bigPeer.result.words, big20.length, bigPeer.ms));
const encRatio = peer.ms / ours.ms;
const decRatio = decPeer.ms / decOurs.ms;
const bigRatio = bigPeer.ms / bigOurs.ms;
const ENCODE_GOAL = 3;
console.log(`ratio encode (tamrix / node-routeros throughput): ${encRatio.toFixed(2)}x   goal ≥ ${ENCODE_GOAL}x   ${encRatio >= ENCODE_GOAL ? 'OK' : 'UNDER'}`);
console.log(`ratio decode (tamrix / node-routeros throughput): ${decRatio.toFixed(2)}x`);
console.log(`ratio 20 MB in 1 KB chunks (tamrix / node-routeros throughput): ${bigRatio.toFixed(2)}x`);
if (encRatio < 1 || decRatio < 1 || bigRatio < 1) console.log('note: slower than the baseline on at least one measure');
process.exit(encRatio >= ENCODE_GOAL ? 0 : 1);
