// Where the community screens live.
export const COMMUNITY_LINKS = {
  solutions: '/solutions',
  solutionsTopic: '/solutions/topic/:id',
  tutorials: '/tutorials',
  tutorialPlayer: '/tutorials/play/:key',
} as const;
