// Voice bytes held in memory: the notes recorded on this phone until they are sent, and the
// latest downloaded voice messages, so a note played again is not downloaded again.

/** Recorded notes not yet sent, by path; only these are ever deleted. */
export const voiceFiles = new Map<string, Blob>();

export function deleteVoiceTempFile(path: string | null | undefined): void {
  try {
    if (path && path.includes('fb_voice_')) voiceFiles.delete(path);
  } catch {
    /* nothing to delete */
  }
}

const AUDIO_CACHE_LIMIT = 40;

/** The latest voice messages' bytes by attachment id, the least recently asked for going first. */
export function createAudioCache(download: (id: number) => Promise<Blob | null>) {
  const audioCache = new Map<number, Promise<Blob | null>>();

  function rememberAudio(id: number, pending: Promise<Blob | null>) {
    audioCache.delete(id);
    audioCache.set(id, pending);
    while (audioCache.size > AUDIO_CACHE_LIMIT) audioCache.delete(audioCache.keys().next().value as number);
  }

  function loadVoiceMessageAudio(id: number): Promise<Blob | null> {
    const held = audioCache.get(id);
    if (held) {
      rememberAudio(id, held);
      return held;
    }
    const pending = download(id).catch(() => null);
    rememberAudio(id, pending);
    void pending.then((b) => {
      // A failed download leaves the cache, so the next ask tries again.
      if (b === null && audioCache.get(id) === pending) audioCache.delete(id);
    });
    return pending;
  }

  return {
    rememberAudio,
    loadVoiceMessageAudio,
    clear: () => audioCache.clear(),
    ids: () => [...audioCache.keys()],
  };
}
