/*
 * Checks how the work network is forgotten, restored and followed, against a fake platform whose
 * preferences can be read back. The holder and its mirror are module state shared by the tests, so
 * a test sets the fields it depends on before acting. The counters named `heard` tell a real
 * change of network from a call that leaves things as they were.
 */
import { describe, expect, it } from 'vitest';
import { installFakePlatform } from '../platform/testing';
import { workNetworkMirror } from './app-values';
import { clearSessionCaches, followWorkNetwork, restoreWorkNetwork, saveWorkNetwork, workNetwork } from './work-network';

describe('work network', () => {
  it('clearing forgets the network and its stored keys; the mirror waits for clearSessionCaches', async () => {
    const fp = installFakePlatform({ prefs: { work_net_ip: '10.5.0.1', work_net_name: 'Souq', work_net_id: '4', other: 'x' } });
    workNetwork.setState({ address: '10.5.0.1', name: 'Souq', id: 4, loaded: true });
    Object.assign(workNetworkMirror, { id: 4, address: '10.5.0.1', name: 'Souq' });
    let heard = 0;
    const off = workNetwork.subscribe(() => heard++);
    workNetwork.clear();
    // `clear` starts the removals without returning a promise, so there is nothing to await; one
    // timer turn lets them finish before the dump is read.
    await new Promise((r) => setTimeout(r, 0));
    // `choice` keeps growing across tests in the same module, so only its type is checked.
    expect(workNetwork.getState()).toEqual({ address: '', name: '', id: 0, loaded: true, choice: expect.any(Number) });
    expect(heard).toBe(1);
    expect(fp.preferences.dump()).toEqual({ other: 'x' });
    expect(workNetworkMirror.address).toBe('10.5.0.1');
    workNetwork.clear();
    // The second clear finds no address, keeps `choice` as it is and writes equal values, which
    // must not notify subscribers.
    expect(heard).toBe(1);
    clearSessionCaches();
    off();
    expect(workNetworkMirror).toEqual({ id: null, address: null, name: null });
  });

  it('a failing removal is ignored', () => {
    const fp = installFakePlatform();
    // The replacement rejects rather than throws, so it exercises the `.catch` on each removal.
    fp.preferences.remove = async () => {
      throw new Error('disk');
    };
    expect(() => clearSessionCaches()).not.toThrow();
  });
});

describe('following the work network', () => {
  it('hears every change: each choice ("all networks" included), a clear after a refusal, a sign-in or sign-out; not the restore at start-up', async () => {
    installFakePlatform({ prefs: { work_net_ip: '10.5.0.1', work_net_name: 'Souq', work_net_id: '4' } });
    // `loaded` must go back to false, since an earlier clear set it and `restoreWorkNetwork` would
    // return at once.
    workNetwork.setState({ address: '', name: '', id: 0, loaded: false });
    let heard = 0;
    const off = followWorkNetwork(() => heard++);
    await restoreWorkNetwork();
    // The restore does notify the store, but leaves `choice` alone, and `followWorkNetwork`
    // compares only that.
    expect([workNetwork.getState().address, heard]).toEqual(['10.5.0.1', 0]);
    // The backend refused the stored network.
    workNetwork.clear();
    expect([workNetwork.getState().address, heard]).toEqual(['', 1]);
    await saveWorkNetwork({ nasname: '10.6.0.1', shortname: 'Far', id: 6 });
    await saveWorkNetwork(null);
    await saveWorkNetwork(null);
    // One clear plus three saves. The first null save counts through `clear`, the second finds
    // nothing chosen and raises `choice` itself.
    expect(heard).toBe(4);
    await saveWorkNetwork({ nasname: '10.6.0.1', shortname: 'Far', id: 6 });
    clearSessionCaches();
    // The save makes 5 and the sign-out's clear makes 6.
    expect([workNetwork.getState().address, heard]).toEqual(['', 6]);
    // Nothing chosen, nothing changes.
    clearSessionCaches();
    workNetwork.clear();
    expect(heard).toBe(6);
    off();
    await saveWorkNetwork({ nasname: '10.6.0.1' });
    expect(heard).toBe(6);
  });
});
