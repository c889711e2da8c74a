/*
 * Checks both directions of a notification's link. The first suite runs
 * openNotificationTargetScreen with recording openers, so what it compares is the list of paths
 * the navigation would receive. The second suite reads a hub address back with hubTopicOf,
 * including malformed numbers, and feeds it a link built by solutionsHubLink so that writer and
 * reader stay in step.
 */
import { describe, expect, it } from 'vitest';
import { openNotificationTargetScreen, routeMatches } from './notification-target';
import type { NotificationTarget } from '../support/push-links';
import { hubTopicOf, solutionsHubLink } from '../community/community-links';

describe('opening a notification target', () => {
  it.each<[string, NotificationTarget, string[]]>([
    ['a topic opens through the Solutions hub', { kind: 'solutions', topicId: 7, postId: 3 }, ['/solutions?topic=7&post=3']],
    ['a ticket opens alone', { kind: 'ticket', ticketId: 1, forAdmin: false }, ['/support/ticket/1']],
  ])('%s', (_n, target, paths) => {
    const went: string[] = [];
    // The comma expression records the path and then answers true, as a successful navigation
    // does; isRegistered is called with the path alone, so routeMatches falls back to the
    // installed routes.
    openNotificationTargetScreen(target, { navigate: (p) => (went.push(p), true), isRegistered: routeMatches });
    expect(went).toEqual(paths);
  });
});

describe('the hub link of a topic', () => {
  it.each<[string, { topicId: number; postId: number | null } | null]>([
    ['?topic=7&post=3', { topicId: 7, postId: 3 }],
    ['?topic=7&post=x', { topicId: 7, postId: null }],
    ['?topic=0', null],
    ['?topic=7abc', null],
    ['', null],
  ])('%s', (search, target) => {
    expect(hubTopicOf(search)).toEqual(target);
  });

  it('round-trips through the link', () => {
    expect(hubTopicOf(new URL(`https://x${solutionsHubLink(12, null)}`).search)).toEqual({ topicId: 12, postId: null });
    expect(solutionsHubLink()).toBe('/solutions');
  });
});
