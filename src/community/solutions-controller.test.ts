/*
 * Checks the record readers, the composer's rules, the pinch zoom and the Solutions controller
 * against a scripted backend. The controller tests share one path: script the replies, open topic
 * 7 so that its posts load, run an action, then compare the board state, the returned result and
 * the requests sent. Where timing matters, gate holds a reply back, so a test can look at the
 * state in between or let replies arrive out of order. The picker tests feed a fake picker that
 * has one queue for single picks and another for several at once.
 */
import { describe, expect, it } from 'vitest';
import { gate, apiSuite, type Answer } from '../../tests/support/api-backend';
import { UNREADABLE_REPLIES } from '../../tests/support/unreadable-replies';
import { createSolutionsController } from './solutions-controller';
import { acceptPicked, composerError, MAX_IMAGE_BYTES, pickNote, pickSolutionImages } from './solutions-composer';
import { fakePhotoPicker, fakePickedPhoto } from '../platform/photo-picker';
import { pinchZoom } from './solutions-viewer';
import { defaultLimits, limitsFromJson, postFromJson, topicFromJson } from './solutions-records';

const { backend } = apiSuite();
/**
 * The envelope of a successful reply. The message is empty unless given, which lets a test see the
 * controller's own fallback text.
 */
const ok = (data: unknown, message = ''): Answer => ({ json: { success: true, data, message } });
/**
 * A post as the server sends it: votes_count is what the board shows as likesCount, so a plain
 * post starts with 2 likes and 1 dislike.
 */
const post = (id: number, extra: Record<string, unknown> = {}) => ({ id, author: 'أحمد', body: 'تجربة', votes_count: 2, dislikes_count: 1, ...extra });
/**
 * One page of posts. A pages value above p makes the board expect more: page 1 of 3 does, the
 * default 1 of 1 does not. extra lands beside posts, where can_moderate is read.
 */
const page = (posts: unknown[], p = 1, pages = 1, extra: Record<string, unknown> = {}) => ok({ posts, pagination: { page: p, pages }, topic: { id: 7, title: 'T', status: 'open' }, ...extra });

describe('records', () => {
  it('topic urls and limits', () => {
    expect(topicFromJson({ track_slug: 'R', topic_slug: 'T' }).url).toBe('/solutions/R/T');
    // A missing track slug leaves its segment empty, hence the double slash; the url is still
    // built.
    expect(topicFromJson({ topic_slug: 'T' }).url).toBe('/solutions//T');
    // A minimum of 0 and an empty reasons map count as not given, so the defaults stay in force.
    expect(limitsFromJson({ body_min: 0, reasons: {} })).toMatchObject({ bodyMin: 15, reasons: defaultLimits().reasons });
    // With no my_reaction in the record, has_voted alone is read as a like.
    expect(postFromJson({ has_voted: 1 }).myReaction).toBe('like');
  });

  it('the composer asks for a choice first, then the length; pictures over 2 MiB are skipped', () => {
    const limits = defaultLimits();
    // The text is too short as well, so this proves that the choice is asked for before the
    // length.
    expect(composerError(null, 'short', limits, 'en')).toBe('Choose: tried or opinion?');
    // Seven characters, but one after trimming: surrounding blanks do not count towards the
    // minimum.
    expect(composerError(true, '   x   ', limits, 'en')).toBe('Write at least 15 characters');
    // Exactly 15 after trimming, so the minimum itself is accepted, and so is the choice false.
    expect(composerError(false, ` ${'a'.repeat(15)} `, limits, 'en')).toBeNull();
    const f = (size: number) => ({ size });
    // Three slots for four files: the last one is never looked at and so is not counted as
    // skipped. A file of exactly the maximum size passes, one byte more does not.
    expect(acceptPicked([f(MAX_IMAGE_BYTES), f(MAX_IMAGE_BYTES + 1), f(1), f(1)], 3)).toEqual({ accepted: [f(MAX_IMAGE_BYTES), f(1)], skipped: 1 });
  });
});

// Each row holds the starting zoom, the starting gap, the new gap and the result. 1 × 200/100
// gives 2; 2 × 400/100 would be 8 but stops at 4; 1 × 50/100 would be 0.5 but stays at 1; a
// starting gap of 0 leaves the zoom unchanged.
it.each([
  [1, 100, 200, 2],
  [2, 100, 400, 4],
  [1, 100, 50, 1],
  [3, 0, 50, 3],
])('a pinch from zoom %d, gap %d to %d gives %d', (z, a, b, e) => expect(pinchZoom(z, a, b)).toBe(e));

it('one free slot asks for one picture, more ask for several; extras and pictures over 2 MiB are left out', async () => {
  const picker = fakePhotoPicker();
  const big = fakePickedPhoto('big.jpg', new Uint8Array(MAX_IMAGE_BYTES + 1));
  const exact = fakePickedPhoto('exact.jpg', new Uint8Array(MAX_IMAGE_BYTES));
  picker.queue.push(exact);
  expect(await pickSolutionImages(picker, 1)).toMatchObject({ kind: 'picked', accepted: [{ fileName: 'exact.jpg' }], skipped: 0 });
  // The cut to three comes before the size check: big.jpg uses up a slot although it is refused,
  // and extra.jpg does not move up into its place.
  picker.severalQueue.push([big, exact, fakePickedPhoto('c.jpg'), fakePickedPhoto('extra.jpg')]);
  const r = await pickSolutionImages(picker, 3);
  expect(r).toMatchObject({ kind: 'picked', skipped: 1 });
  expect(r?.kind === 'picked' ? r.accepted.map((p) => p.fileName) : []).toEqual(['exact.jpg', 'c.jpg']);
  // One entry only: the earlier call with a single free slot went through pick, not pickSeveral.
  expect(picker.severalCalls).toEqual([{ limit: 3, quality: { maxSide: 1600, quality: 85 } }]);
  // Nothing is queued here, and the outcome is an empty pick, neither null nor a failure.
  expect(await pickSolutionImages(picker, 2)).toEqual({ kind: 'picked', accepted: [], skipped: 0, notPictures: 0 });
  picker.queue.push({ status: 'failed', detail: 'x' });
  expect(await pickSolutionImages(picker, 1)).toEqual({ kind: 'failed' });
  // Without a free slot the function returns before it asks the picker.
  expect(await pickSolutionImages(picker, 0)).toBeNull();
});

it('files the picker refuses are counted and named: no picture, or too big to read', async () => {
  const picker = fakePhotoPicker();
  // Four results for three slots: the second notImage lies beyond the cut, so notPictures is 1 and
  // not 2. The tooLarge refusal is added to skipped.
  picker.severalQueue.push([{ status: 'refused', reason: 'notImage' }, fakePickedPhoto('a.jpg'), { status: 'refused', reason: 'tooLarge' }, { status: 'refused', reason: 'notImage' }]);
  const r = await pickSolutionImages(picker, 3);
  expect(r).toMatchObject({ kind: 'picked', accepted: [{ fileName: 'a.jpg' }], skipped: 1, notPictures: 1 });
  picker.queue.push({ status: 'refused', reason: 'notImage' });
  expect(await pickSolutionImages(picker, 1)).toEqual({ kind: 'picked', accepted: [], skipped: 0, notPictures: 1 });
  expect(pickNote({ skipped: 0, notPictures: 0 }, 'en')).toBeNull();
  expect(pickNote({ skipped: 0, notPictures: 2 }, 'en')).toBe('2 files not added: not pictures');
  // When both kinds occur, the note about non-pictures comes first and a middle dot joins the two.
  expect(pickNote({ skipped: 1, notPictures: 1 }, 'fr')).toBe("1 fichier non ajouté : ce n'est pas une image · 1 image de plus de 2 Mo ignorée");
  expect(pickNote({ skipped: 0, notPictures: 1 }, 'ar')).toBe('ما اتضاف ملف واحد لأنه ما صورة — اختر صورة');
});

describe('the board', () => {
  it('pages posts and drops a superseded reply', async () => {
    const c = createSolutionsController();
    backend.on('/customer/solutions_posts_list.php', page([post(1)], 1, 3), page([post(2)], 2, 3));
    await c.openSolutionTopic(7, null);
    // After page 1 of 3, postsPage already names the page the next load will ask for.
    expect(c.board.getState()).toMatchObject({ postsHasMore: true, postsPage: 2, topic: { id: 7 } });
    await c.loadSolutionPosts();
    expect(c.board.getState().posts.map((p) => p.id)).toEqual([1, 2]);
    expect(backend.to('/customer/solutions_posts_list.php').map((r) => r.query.page)).toEqual(['1', '2']);

    const slow = gate<Answer>();
    let n = 0;
    // The first request gets the held reply and later ones are answered at once, so the older load
    // finishes last.
    backend.answer((r) => (r.path === '/customer/solutions_posts_list.php' && n++ === 0 ? slow.promise : page([post(9)])));
    backend.on('/customer/solutions_posts_list.php');
    const first = c.loadSolutionPosts({ reset: true });
    // A reset starts even while another load runs; without reset this call would return at once.
    const second = c.loadSolutionPosts({ reset: true });
    await second;
    slow.release(page([post(8)]));
    await first;
    // Post 8 came in the older load's reply. Its generation no longer matches, so post 9 stays.
    expect(c.board.getState().posts.map((p) => p.id)).toEqual([9]);
    expect(c.board.getState().postsLoading).toBe(false);
  });

  it.each(UNREADABLE_REPLIES)('%s says "Unexpected error", never an empty board', async (_what, answer) => {
    const c = createSolutionsController();
    backend.on('/customer/solutions_posts_list.php', answer);
    await c.openSolutionTopic(7, null);
    expect(c.board.getState()).toMatchObject({ posts: [], postsError: 'Unexpected error', postsLoading: false });
  });

  it('a like shows at once, a second like clears it, a refusal rolls back', async () => {
    const c = createSolutionsController();
    backend.on('/customer/solutions_posts_list.php', page([post(1, { my_reaction: 'dislike' })]));
    await c.openSolutionTopic(7, null);
    const p = c.board.getState().posts[0]!;
    const react = gate<Answer>();
    backend.answer((r) => (r.path === '/customer/solutions_react.php' ? react.promise : ok({})));
    const pending = c.reactToSolutionPost(p, 'like');
    // Moving from dislike to like changes both counts before the server has answered: dislikes 1 −
    // 1 = 0, likes 2 + 1 = 3.
    expect(c.board.getState().posts[0]).toMatchObject({ likesCount: 3, dislikesCount: 0, myReaction: 'like' });
    react.release({ json: { success: false, message: 'No' } });
    expect(await pending).toEqual({ ok: false, message: 'No' });
    expect(c.board.getState().posts[0]).toMatchObject({ likesCount: 2, dislikesCount: 1, myReaction: 'dislike' });
    backend.answer(() => ok({ my_reaction: null, likes_count: 2, dislikes_count: 0 }));
    // The rollback brought the dislike back, so choosing dislike again withdraws it and sends
    // 'none'. The counts then come from the reply.
    await c.reactToSolutionPost(c.board.getState().posts[0]!, 'dislike');
    expect(backend.requests.at(-1)?.body).toEqual({ target: 'post', id: 1, value: 'none' });
    expect(c.board.getState().posts[0]).toMatchObject({ myReaction: null, dislikesCount: 0 });
  });

  it('a report that hides the post removes it; moderation removes it too', async () => {
    const c = createSolutionsController();
    backend.on('/customer/solutions_posts_list.php', page([post(1), post(2)], 1, 1, { can_moderate: true }));
    await c.openSolutionTopic(7, null);
    backend.on('/customer/solutions_post_report.php', ok({ auto_hidden: false }), ok({ auto_hidden: true }, 'Hidden'));
    // The reply carries no message, so the controller's own text is returned, and the post stays
    // because auto_hidden is false.
    expect(await c.reportSolutionPost(c.board.getState().posts[0]!, 'spam')).toEqual({ ok: true, message: 'Report received' });
    expect(c.board.getState().posts).toHaveLength(2);
    expect(await c.reportSolutionPost(c.board.getState().posts[0]!, 'spam')).toEqual({ ok: true, message: 'Hidden' });
    expect(c.board.getState().posts.map((p) => p.id)).toEqual([2]);
    backend.on('/admin/solutions_admin_action.php', ok({}));
    // A second answer for the post while the first runs sends nothing and has nothing to say.
    const shown = c.board.getState().posts[0]!;
    // Left unawaited so that the post's id is still marked as being moderated when the next call
    // comes in.
    const first = c.moderateSolutionPost(shown, 'delete');
    expect(await c.moderateSolutionPost(shown, 'hide')).toEqual({ ok: false, message: '' });
    await first;
    expect(backend.to('/admin/solutions_admin_action.php')).toHaveLength(1);
    expect(c.board.getState().posts).toEqual([]);
  });

  it('publishes with its pictures and reports the media errors; one publication at a time', async () => {
    const c = createSolutionsController();
    backend.on('/customer/solutions_posts_list.php', page([]));
    await c.openSolutionTopic(7, null);
    backend.on('/customer/solutions_post_create.php', ok({ media_errors: ['A', 'B'], status: 'pending' }, 'Sent'));
    const images = [{ blob: new Blob([new Uint8Array([1, 2, 3])]), path: '/tmp/x/one.jpg' }];
    const run = c.createSolutionPost({ body: 'b'.repeat(20), duration: '', images, isTried: true, package: '20M', result: 'improved', router: '' });
    expect(await c.createSolutionPost({ body: 'x', duration: '', images: [], isTried: false, package: '', result: 'na', router: '' })).toEqual({ ok: false, message: '' });
    // The post is published although two pictures failed: the result is ok, and the media errors
    // follow the server's message on a new line.
    expect(await run).toEqual({ ok: true, message: 'Sent\nA · B', status: 'pending' });
    const sent = backend.to('/customer/solutions_post_create.php');
    expect(sent).toHaveLength(1);
    const body = String(sent[0]?.body);
    // The file name is the last segment of the picked path; the folders in front of it are not
    // sent as part of the name.
    for (const part of ['name="topic_id"', 'name="ctx_package"', 'name="ctx_result"', 'filename="one.jpg"']) expect(body).toContain(part);
    // An empty context field is left out of the form altogether.
    expect(body).not.toContain('name="ctx_router"');
    expect(c.board.getState().posting).toBe(false);
  });

  it('a pending reply joins the cache without raising the count; hiding lowers it', async () => {
    const c = createSolutionsController();
    backend.on('/customer/solutions_posts_list.php', page([post(1, { replies_count: 1 })], 1, 1, { can_moderate: true }));
    await c.openSolutionTopic(7, null);
    backend.on('/customer/solutions_replies.php', ok({ replies: [{ id: 10, post_id: 1, status: 'published' }] }));
    await c.fetchSolutionReplies(1);
    backend.on('/customer/solutions_replies.php', ok({ reply: { id: 11, post_id: 1, status: 'pending' }, status: 'pending' }, 'Awaiting review'));
    const r = await c.createSolutionReply(c.board.getState().posts[0]!, 'hello', null);
    expect(r).toMatchObject({ ok: true, message: 'Awaiting review' });
    // The pending reply is in the cached list, but the recount looks at published ones alone, so
    // the count below stays at 1.
    expect(c.repliesOfPost(1)?.map((x) => x.id)).toEqual([10, 11]);
    expect(c.board.getState().posts[0]?.repliesCount).toBe(1);
    backend.on('/customer/solutions_replies.php', ok({}));
    // The earlier fetch and the new reply used the same path, so the test compares with this
    // number instead of a fixed total.
    const sentBefore = backend.to('/customer/solutions_replies.php').length;
    const hiding = c.moderateSolutionReply(c.repliesOfPost(1)![0]!, 'hide');
    // A second answer for the reply while the first runs sends nothing.
    expect(await c.moderateSolutionReply(c.repliesOfPost(1)![0]!, 'delete')).toEqual({ ok: false, message: '' });
    await hiding;
    expect(backend.to('/customer/solutions_replies.php')).toHaveLength(sentBefore + 1);
    expect(c.board.getState().posts[0]?.repliesCount).toBe(0);
    // Hiding keeps the reply in the list with a new status, whereas a delete would take it out.
    expect(c.repliesOfPost(1)?.[0]?.status).toBe('hidden');
  });

  it('a failed load shows the forum texts', async () => {
    const c = createSolutionsController();
    // No message, just an error tied to a field: that field's text becomes the board's error.
    backend.on('/customer/solutions_posts_list.php', { json: { success: false, errors: { body: 'Bad' } } });
    await c.openSolutionTopic(7, null);
    expect(c.board.getState().postsError).toBe('Bad');
  });
});
