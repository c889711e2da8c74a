import { describe, expect, it } from 'vitest';
import { fakeFileOpener } from './file-opener';
import { fileNameOf, memoryFileStore } from './files';

describe('files', () => {
  it('keeps written files, hands each write on (the browser downloads it) and removes them', async () => {
    const downloads: string[] = [];
    const store = memoryFileStore((path, bytes, mime) => downloads.push(`${fileNameOf(path)} ${bytes.length} ${mime}`));
    const path = `${await store.documentsRoot()}/Tamrix/Net/a.pdf`;
    await store.write(path, new Uint8Array([1, 2, 3]), 'application/pdf');
    expect(await store.exists(path)).toBe(true);
    expect(Array.from((await store.read(path)) ?? [])).toEqual([1, 2, 3]);
    expect(downloads).toEqual(['a.pdf 3 application/pdf']);
    await store.remove(path);
    expect(await store.exists(path)).toBe(false);
    expect(await store.read(path)).toBeNull();
    store.external = null;
    expect(await store.storageRoot()).toBeNull();
  });

  it('records what the fake opener was asked to open', async () => {
    const opener = fakeFileOpener();
    expect(await opener.open('mem://documents/a.pdf', 'application/pdf')).toBe(true);
    expect(opener.opened).toEqual([{ path: 'mem://documents/a.pdf', mimeType: 'application/pdf' }]);
  });
});
