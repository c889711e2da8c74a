// The demo replies of the Solutions board and the feature videos: empty lists.
import { ok } from '../core/demo/demo-reply';

export const solutionsReply = () => ok({ topics: [], posts: [], total: 0 });
export const tutorialsReply = () => ok({ tutorials: [], total: 0 });
