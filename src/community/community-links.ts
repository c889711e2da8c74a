// Where the community screens live.
export const COMMUNITY_LINKS = {
  solutions: '/solutions',
  solutionsTopic: '/solutions/topic/:id',
  tutorials: '/tutorials',
  tutorialPlayer: '/tutorials/play/:key',
} as const;

/**
 * The Solutions hub; given a topic it goes straight on to that topic's board, so going back
 * from the board leads through the topics.
 */
export function solutionsHubLink(topicId: number | null = null, postId: number | null = null): string {
  if (topicId === null) return COMMUNITY_LINKS.solutions;
  const q = new URLSearchParams({ topic: String(topicId) });
  if (postId !== null) q.set('post', String(postId));
  return `${COMMUNITY_LINKS.solutions}?${q.toString()}`;
}

/** The topic and post a hub link names; null when it names none. */
export function hubTopicOf(search: string): { topicId: number; postId: number | null } | null {
  const q = new URLSearchParams(search);
  const whole = (v: string | null) => (v !== null && /^[1-9][0-9]{0,9}$/.test(v) ? Number(v) : null);
  const topicId = whole(q.get('topic'));
  return topicId === null ? null : { topicId, postId: whole(q.get('post')) };
}
