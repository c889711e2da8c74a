/*
 * Checks which app paths a notification target opens and in what order. The `navigate` stub
 * records each path, and a target whose path matches no route must record nothing.
 */
import { describe, expect, it } from 'vitest';
import { openNotificationTargetScreen, routeMatches } from './notification-target';
import type { NotificationTarget } from './push-links';

describe('opening a notification target', () => {
  it.each<[string, NotificationTarget, string[]]>([
    ['a topic opens over the Solutions hub', { kind: 'solutions', topicId: 7, postId: 3 }, ['/solutions', '/solutions/topic/7?post=3']],
    ['a ticket opens alone', { kind: 'ticket', ticketId: 1, forAdmin: false }, ['/support/ticket/1']],
    ['an unknown app path opens nothing', { kind: 'route', path: '/nowhere' }, []],
  ])('%s', (_n, target, paths) => {
    const went: string[] = [];
    // The comma expression records the path and then returns true as the result of the navigation.
    openNotificationTargetScreen(target, { navigate: (p) => (went.push(p), true), isRegistered: routeMatches, openUrl: () => undefined });
    expect(went).toEqual(paths);
  });
});
