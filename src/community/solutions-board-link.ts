// The way to one topic's board, kept apart from the hub screen so that the home's card
// reaches the board without loading the hub.
import { navigate } from '../core/navigation';
import { fillRoute } from '../core/shell/pages';
import { COMMUNITY_LINKS } from './community-links';
import type { SolutionTopic } from './solutions-records';

/** Remembers the topic record, so the board can show it before its first reply. */
export const topicHandOver = { topic: null as SolutionTopic | null };

export function openSolutionsBoard(topicId: number, topic: SolutionTopic | null, postId: number | null = null) {
  topicHandOver.topic = topic;
  navigate(fillRoute(COMMUNITY_LINKS.solutionsTopic, { id: topicId }) + (postId !== null ? `?post=${postId}` : ''));
}
