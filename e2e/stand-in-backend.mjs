// A stand-in backend for the browser tests of the screens demo mode does not serve (the
// router screens, the referral programme, the top-up review, the support chat): a signed-in
// profile and the replies those screens read, kept in memory for one app.
import { openApp, pref } from './harness.mjs';
import { json, signedIn } from './dashboard-support.mjs';

/**
 * Replies share one envelope: success, message and data. `refuse` keeps the same three keys with
 * null data, so a refusal has the same shape as a success.
 */
const ok = (data, message = 'OK') => ({ success: true, message, data });
const refuse = (message) => ({ success: false, message, data: null });
/**
 * typeof also gives "object" for null and for arrays, so both are ruled out by hand.
 */
const isJsonMap = (v) => typeof v === 'object' && v !== null && !Array.isArray(v);
const toJsonMap = (v) => (isJsonMap(v) ? v : {});
/**
 * Only a missing or null value takes the fallback. An empty string stays empty, and 0 becomes "0".
 */
const toText = (v, fallback = '') => (v === undefined || v === null ? fallback : typeof v === 'string' ? v : String(v));
/**
 * Null means the key was absent or null, while an empty string means it was sent empty. Callers
 * use the difference, as `clientRechargeReply` does with `request_id`.
 */
const bodyText = (body, key) => (body[key] === undefined || body[key] === null ? null : toText(body[key]));
/**
 * The whole text has to be an integer, since parseInt alone would read "12abc" as 12 and "1.5" as
 * 1. Here both give the fallback, while " +7 " gives 7.
 */
function bodyInt(body, key, fallback) {
  const t = bodyText(body, key);
  return t === null || !/^\s*[+-]?\d+\s*$/.test(t) ? fallback : Number.parseInt(t, 10);
}
/**
 * Arabic is the answer for every language other than "en" and "fr".
 */
const pickByLanguage = (lang, ar, en, fr) => (lang === 'en' ? en : lang === 'fr' ? fr : ar);
/**
 * Cutting at 23 characters keeps the milliseconds and drops the closing Z, as in
 * 2026-01-02T03:04:05.678. The time is UTC, but the text no longer says so.
 */
const isoSecondsAgo = (seconds) => new Date(Date.now() - seconds * 1000).toISOString().slice(0, 23);
/** The language of the request being answered (its X-App-Lang header). */
let requestLang = 'ar';

// ---- router ----
const DEMO_NET = { id: 1, name: 'شبكتك التجريبية', ip: '10.0.0.1', code: 'DEMO1' };
const TEMPLATES = [
    { key: 'demo_neon', name: 'نيون (صناعة سودانية)', thumb: '', has_phone: true },
    { key: 'demo_classic', name: 'Classic', thumb: '', has_phone: false },
    { key: 'demo_sunset', name: 'Sunset', thumb: '', has_phone: true },
];
/**
 * A function rather than a constant, because the text depends on `requestLang`, which changes with
 * the request being answered.
 */
const demoRefusal = () => refuse(pickByLanguage(requestLang, 'دي تجربة — تجهيز الراوتر الحقيقي بيشتغل بعد ما تسجّل حسابك.', 'This is a demo — setting up a real router works once you have an account.', "Ceci est une démo — la configuration d'un vrai routeur fonctionne une fois votre compte créé."));
/** `/customer/router_provision.php`: the form's list; every action that would program a router is refused. */
function routerProvisionReply(body) {
    // A missing action becomes an empty string and ends in the default refusal. The `access`
    // action does not get this far through `standInBackend`, which answers it before it looks in
    // ROUTES.
    switch (toText(body.action)) {
        case 'list':
            return ok({
                routers: [{ id: DEMO_NET.id, name: DEMO_NET.name, created: '2026-01-01' }],
                can_create: true,
                can_link: true,
                needs_client: false,
                client_mode: '',
                templates: TEMPLATES,
            });
        case 'find_client':
            return ok({ clients: [] });
        default:
            return demoRefusal();
    }
}
/** `/customer/login_page.php`: the account's network and templates; installing is pretended. */
function loginPageReply(body) {
    // Nothing is stored on `apply`, so a later list is the same as before it. Every other action,
    // or none, gets the networks and templates.
    if (toText(body.action) === 'apply') {
        return ok({
            message: pickByLanguage(requestLang, 'دي تجربة — في شبكتك الحقيقية الصفحة بتتركّب في الراوتر هسي.', 'This is a demo — on your real network the page would now be installed on the router.', 'Ceci est une démo — sur votre vrai réseau, la page serait maintenant installée sur le routeur.'),
        });
    }
    return ok({ allowed: true, networks: [{ id: DEMO_NET.id, name: DEMO_NET.name }], templates: TEMPLATES });
}
/**
 * The ampersand has to go first: done last, it would turn the "&lt;" made from "<" into
 * "&amp;lt;", and the page would show the entity as text.
 */
const escapeHtml = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
/**
 * Each pair is the page's background colour followed by its accent colour, the order in which
 * `hotspotPreviewReply` unpacks it.
 */
const PALETTES = {
    demo_neon: ['#0f172a', '#22d3ee'],
    demo_classic: ['#1f2937', '#f59e0b'],
    demo_sunset: ['#431407', '#fb923c'],
};
/** `/customer/hs_preview.php`: a small login page drawn from the body's values. */
function hotspotPreviewReply(body) {
    // The preview follows the language in the body, not `requestLang`, so a page can be previewed
    // in another language than the app's. Anything but the three known codes gives Arabic.
    const lang = ['ar', 'en', 'fr'].includes(toText(body.lang)) ? toText(body.lang) : 'ar';
    const p = (ar, en, fr) => pickByLanguage(lang, ar, en, fr);
    const page = toText(body.page, 'login');
    // The operator is || so that a name of blanks, trimmed to nothing, also falls back to the demo
    // network. Escaping comes last, because the result goes into both the title and the heading.
    const name = escapeHtml(toText(body.name).trim() || DEMO_NET.name);
    // Everything but digits is dropped, since the chat link takes a bare number: "+12 34-5"
    // becomes "12345". A text without digits leaves an empty string, and the link is then left
    // out.
    const phone = toText(body.phone).replace(/\D/g, '');
    const key = toText(body.key);
    // Own keys only: "constructor" or "__proto__" must not reach the object's prototype.
    const [bg, accent] = Object.hasOwn(PALETTES, key) ? PALETTES[key] : PALETTES.demo_classic;
    // "status" gives the connected view. "error" is the login form with a message above it, and
    // any other value gives the plain form.
    const content = page === 'status'
        ? `<h2>${p('أنت متصل', 'You are connected', 'Vous êtes connecté')}</h2><p>${p('الوقت المتبقي', 'Time left', 'Temps restant')}: 23:41:10</p><button type="button">${p('خروج', 'Log out', 'Déconnexion')}</button>`
        : `${page === 'error' ? `<p class="err">${p('الكرت غلط أو انتهى', 'Wrong or expired card', 'Carte erronée ou expirée')}</p>` : ''}<form action="/login" method="post"><input name="username" placeholder="${p('رقم الكرت', 'Card number', 'Numéro de carte')}" inputmode="numeric"><button type="submit">${p('دخول', 'Log in', 'Connexion')}</button></form>`;
    const contact = phone === '' ? '' : `<a class="wa" id="wa" href="https://wa.me/${phone}">WhatsApp ${phone}</a>`;
    // The page's name is written to `data-demo-page` and the heading has the id `net`, so the
    // drawn page can be told apart from outside. Both caller texts placed here, name and page, are
    // escaped.
    const html = `<!doctype html><html lang="${lang}" dir="${lang === 'ar' ? 'rtl' : 'ltr'}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${name}</title><style>
body{margin:0;min-height:100vh;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:14px;font-family:system-ui,sans-serif;background:${bg};color:#fff;text-align:center}
h1{margin:0;font-size:24px;color:${accent}}input{padding:12px;border-radius:10px;border:0;width:220px;font-size:16px}
button{display:block;margin:10px auto 0;padding:10px 28px;border:0;border-radius:10px;background:${accent};color:#000;font-weight:700}
.err{color:#fca5a5;font-weight:700}.wa{color:${accent}}</style></head><body data-demo-page="${escapeHtml(page)}"><h1 id="net">${name}</h1>${content}${contact}</body></html>`;
    return ok({ html });
}
const PARENTS = [{ ...DEMO_NET, packages_without_limit: 1 }];
const CANDIDATES = [
    { name: 'راوتر السوق', code: 'DEMO2', ip: '10.0.0.2', has_cards: true },
    { name: 'راوتر المزرعة', code: 'DEMO3', ip: '10.0.0.3' },
];
/**
 * Changes replace this array instead of altering it, and a linked child is a copy, so CANDIDATES
 * keeps its original entries through every link and unlink.
 */
let linkedChildren = [];
/** Linking and unlinking change the list until the stand-in is made again. */
function routerLinksReply(body) {
    const action = toText(body.action);
    const lang = requestLang;
    if (action === 'link') {
        // The request names the child by its ip, not by its code or name.
        const child = CANDIDATES.find((c) => c.ip === toText(body.child));
        // An unknown ip or a child already linked changes nothing, yet the reply still reports
        // success, so linking twice leaves one entry.
        if (child && !linkedChildren.some((c) => c.ip === child.ip))
            linkedChildren = [...linkedChildren, { ...child, last_session_at: Math.floor(Date.now() / 1000) - 7200 }];
        return ok({}, pickByLanguage(lang, 'اتربط (تجربة)', 'Linked (demo)', 'Lié (démo)'));
    }
    if (action === 'unlink') {
        // The filter leaves the list as it was when the ip is not linked, and the reply is a
        // success in that case too.
        linkedChildren = linkedChildren.filter((c) => c.ip !== toText(body.child));
        return ok({}, pickByLanguage(lang, 'اتفك الربط (تجربة)', 'Unlinked (demo)', 'Délié (démo)'));
    }
    const linkedIps = new Set(linkedChildren.map((c) => toText(c.ip)));
    // Without children there is no link entry at all, rather than a parent with an empty list.
    // Session times are Unix seconds, unlike the ISO texts used elsewhere.
    return ok({
        parents: PARENTS,
        candidates: CANDIDATES.filter((c) => !linkedIps.has(c.ip)),
        links: linkedChildren.length === 0 ? [] : [{ parent: { ...DEMO_NET, last_session_at: Math.floor(Date.now() / 1000) - 60 }, children: linkedChildren }],
        cards: 120,
    });
}
function resetRouterDemo() {
    linkedChildren = [];
}

// ---- referral ----
const fresh = () => ({
    joined: false,
    bankAccount: '',
    bankName: '',
    whatsapp: '',
    locked: [
        { user_id: 41, name: 'عثمان الطيب', opens_at: '2027-01-05' },
        { user_id: 42, name: 'Sara Ali', opens_at: '2027-01-07' },
    ],
});
let demo = fresh();
function resetStoreDemo() {
    demo = fresh();
}
function marketerState() {
    // A non-empty bank account is what counts as saved. It closes editing and fills
    // `next_edit_at`; the bank's name and the WhatsApp number have no say in it.
    const saved = demo.bankAccount !== '';
    // The figures agree with the lists and have to be changed with them: five referrals are 2
    // paid, 1 trial, 1 lost and 1 waiting, and two paid commissions of 5000 make the 10000. One
    // amount is sent as text, so a reader of this reply meets both kinds.
    return {
        is_marketer: demo.joined,
        terms: { commission: '5,000 SDG', discount: '10%', wait_days: 7 },
        code: demo.joined ? 'TX-DEMO42' : '',
        active: true,
        link: demo.joined ? 'https://tamrix.invalid/r/TX-DEMO42' : '',
        share_text: 'سجّل في تامريكس بكودي TX-DEMO42 وخد خصم 10% — https://tamrix.invalid/r/TX-DEMO42',
        counts: { total: 5, paid: 2, trial: 1, lost: 1, waiting: 1 },
        sums: { paid: 10000, eligible: 5000, approved: 0, pending: 5000 },
        referrals: [
            { name: 'شبكة النيل', date: '2026-12-02', state: 'paid' },
            { name: 'Wifi Khartoum', date: '2026-12-10', state: 'paid' },
            { name: 'شبكة الأمل', date: '2026-12-20', state: 'trial' },
            { name: 'Net Omdurman', date: '2026-12-22', state: 'waiting' },
            { name: 'شبكة السلام', date: '2026-11-28', state: 'lost' },
        ],
        commissions: [
            { amount: 5000, status: 'paid', created_at: '2026-12-05 10:00:00' },
            { amount: '5000', status: 'paid', created_at: '2026-12-12 09:30:00' },
            { amount: 5000, status: 'eligible', created_at: '2026-12-24 18:10:00' },
            { amount: 5000, status: 'pending', eligible_at: '2027-01-03 00:00:00', created_at: '2026-12-27 12:00:00' },
        ],
        bank_account: demo.bankAccount,
        bank_name: demo.bankName,
        whatsapp: demo.whatsapp,
        can_edit_account: !saved,
        next_edit_at: saved ? '2027-01-07' : '',
    };
}
function marketerReply(body) {
    const action = bodyText(body, 'action');
    // Both actions fall through to the same return, so the caller gets the state after its change;
    // with any other action the call is a plain read.
    if (action === 'join')
        demo.joined = true;
    if (action === 'update') {
        // All three fields are overwritten together, and one that is not sent becomes empty. An
        // update without `bank_account` therefore makes the account count as unsaved again.
        demo.bankAccount = bodyText(body, 'bank_account') ?? '';
        demo.bankName = bodyText(body, 'bank_name') ?? '';
        demo.whatsapp = bodyText(body, 'whatsapp') ?? '';
    }
    return ok(marketerState());
}
function programmerMarketersReply(body) {
    if (bodyText(body, 'action') === 'unlock') {
        const id = bodyText(body, 'user_id');
        // The id from the body is text by now, so the stored number is turned into text as well:
        // 41 matches "41". An unknown id removes nobody and still succeeds.
        demo.locked = demo.locked.filter((m) => String(m.user_id) !== id);
        return ok({}, 'تم فتح تعديل الحساب (تجريبي)');
    }
    return ok({ locked: demo.locked.map((m) => ({ ...m })) });
}

// ---- top-up review ----
const request = (id, status, minutesAgo, extra = {}) => ({
    id,
    user_id: 500 + id,
    username: `client${id}`,
    full_name: id % 2 === 0 ? null : `زبون تجريبي ${id}`,
    status,
    can_act: status !== 'rejected',
    ocr_status: id % 3 === 0 ? 'mismatch' : 'match',
    ocr_notes: id % 3 === 0 ? 'المبلغ في الإيصال أقل من المطلوب' : '',
    hold_reason: '',
    fix_count: 0,
    review_note: '',
    clawback: 0,
    created_at: isoSecondsAgo(minutesAgo * 60),
    trust_ok: 3,
    trust_bad: 0,
    seller_name: null,
    networks: ['شبكة النيل', 'Wifi Bahri'],
    receipts: 1,
    txn_ref: `2013303${String(id).padStart(4, '0')}`,
    amount: 150000,
    currency: 'SDG',
    qty: 100,
    unit_price: 1500,
    balance: 240,
    ...extra,
});
/**
 * The five requests cover the four statuses, with two of them pending, so no tab of the review
 * starts empty. Customers differ in role, and one has an empty name.
 */
const freshReview = () => ({
    items: [
        request(1, 'pending', 90),
        request(2, 'pending', 30, { fix_count: 1, receipts: 2 }),
        request(3, 'auto_approved', 240, { hold_reason: 'الفحص الآلي: المبلغ في الإيصال أقل من المطلوب' }),
        request(4, 'confirmed', 2000, { review_note: 'وصل التحويل' }),
        request(5, 'rejected', 4000, { review_note: 'لا يوجد تحويل بهذا الرقم', clawback: 100 }),
    ],
    shop: {
        suspended: false,
        enabled: true,
        my_balance: 12500,
        customers: 3,
        account_number: '',
        account_name: '',
        transfer_comment: '',
        card_price: 1500,
    },
    given: 0,
    customers: [
        { id: 7, username: 'ahmed_net', name: 'أحمد', role: 'client', net_names: ['شبكة النيل'], balance: 120 },
        { id: 8, username: 'sara.wifi', name: 'Sara', role: 'reseller', net_names: ['Main net', 'Bahri'], balance: 250000 },
        { id: 9, username: 'omar', name: '', role: 'programmer', balance: 0 },
    ],
});
let review = freshReview();
function resetReviewDemo() {
    review = freshReview();
}
function reviewData(tab) {
    // Starting from zeros gives a number even to a tab that has been emptied. The fresh data
    // counts 2 pending and 1 of each other status.
    const counts = { pending: 0, auto_approved: 0, confirmed: 0, rejected: 0 };
    for (const i of review.items)
        counts[String(i.status)] = (counts[String(i.status)] ?? 0) + 1;
    // The counts cover all requests while the items are those of one tab. Items and shop are
    // copied, so changing a reply does not change the stored review.
    return { counts, items: review.items.filter((i) => i.status === tab).map((i) => ({ ...i })), shop: { ...review.shop } };
}
function topupReviewReply(body) {
    // The tab comes from the address, which `requestBody` puts under `_query`. Without one the
    // pending requests are given.
    return ok(reviewData(bodyText(toJsonMap(body._query), 'tab') ?? 'pending'));
}
function topupReviewActionReply(body) {
    const action = bodyText(body, 'action');
    if (action === 'save_shop') {
        // Each listed key is overwritten, and one that is missing from the body becomes an empty
        // string. The quantity limits and the cap are not in the fresh shop and first appear here,
        // as text.
        for (const k of ['account_number', 'account_name', 'transfer_comment', 'card_price', 'min_qty', 'max_qty', 'unreviewed_cap'])
            review.shop[k] = bodyText(body, k) ?? '';
        // The loop has just stored the price as text, so it is made a number again: "1500" gives
        // 1500, while an empty or unreadable text gives 0.
        review.shop.card_price = Number(review.shop.card_price) || 0;
        // Only the boolean true switches the shop on; a missing value or the text "true" switches
        // it off.
        review.shop.enabled = body.enabled === true;
        return ok({}, 'اتحفظت إعدادات المتجر (تجريبي)');
    }
    // The fallback of -1 matches no request, so a missing or malformed id ends in the refusal
    // below.
    const item = review.items.find((i) => i.id === bodyInt(body, 'id', -1));
    if (!item)
        return refuse('الطلب غير موجود');
    if (action === 'confirm') {
        // The item is changed in place, so the next `reviewData` counts it under its new status
        // and lists it in the other tab. It can still be acted on, unlike a rejected one.
        item.status = 'confirmed';
        return ok({}, 'تم تأكيد الطلب (تجريبي)');
    }
    if (action === 'reject') {
        item.status = 'rejected';
        // This keeps the rule set in `request`, where a rejected item is the one that cannot be
        // acted on.
        item.can_act = false;
        item.review_note = bodyText(body, 'note') ?? '';
        return ok({}, 'تم رفض الطلب (تجريبي)');
    }
    return refuse('إجراء غير معروف');
}
/**
 * The size of the general source before anything is given out. What is left is this less
 * `review.given`, so 1000 given leaves 4000.
 */
const GENERAL = 5000;
function clientRechargeReply(body) {
    // A request without `request_id` reads the clients and sources; one that carries it is a
    // recharge. The id's value is not looked at, so sending the same one twice charges twice.
    if (bodyText(body, 'request_id') === null) {
        return ok({
            clients: review.customers.map((c) => ({ ...c })),
            sources: [
                { key: 'general', kind: 'general', available: GENERAL - review.given },
                { key: 'gift:1', kind: 'gift', name: 'شبكة النيل', available: 300 },
            ],
        });
    }
    const amount = bodyInt(body, 'amount', 0);
    const source = bodyText(body, 'source');
    // The gift source has a fixed 300, which recharges do not lower. Any source other than
    // "general" is treated as the gift, a missing one included.
    const available = source === 'general' ? GENERAL - review.given : 300;
    // Both refusals come before anything is written, so a refused recharge leaves the customer's
    // balance and the given total as they were.
    if (amount > available)
        return refuse('رصيدك ما بيكفي (تجريبي)');
    const customer = review.customers.find((c) => String(c.id) === bodyText(body, 'client_id'));
    if (!customer)
        return refuse('الزبون غير موجود');
    // The stored customer is changed, so the next list shows the new balance: 120 plus 50 gives
    // 170.
    customer.balance = Number(customer.balance ?? 0) + amount;
    if (source === 'general')
        review.given += amount;
    return ok({ balance_after: customer.balance }, `اتشحن ${amount} كرت لـ ${String(customer.username)} (تجريبي)`);
}

// ---- support chat ----
const iso = (d) => d.toISOString();
const DEMO_TICKET_ID = 1;
function freshConversation() {
    // The ticket was opened 26 hours ago and support answered 40 minutes later. Both times are
    // counted from now, so the conversation looks recent whenever the tests run.
    const opened = new Date(Date.now() - 26 * 3600_000);
    // The sample message has id 2, so `nextId` starts at 3. Attachments have a counter of their
    // own.
    return {
        nextId: 3,
        nextAttachment: 1,
        createdAt: iso(opened),
        status: 'in_progress',
        messages: [
            {
                id: 2,
                sender_name: 'الدعم الفني',
                is_admin: true,
                body: 'أهلاً بك، وصلتنا رسالتك. هل المشكلة في كل الكروت أم في كرت واحد؟',
                attachments: [],
                created_at: iso(new Date(opened.getTime() + 40 * 60_000)),
                reply_to: null,
                deleted: false,
                can_delete: false,
                starred: false,
            },
        ],
    };
}
let conv = freshConversation();
/** Demo mode began again: the sample conversation starts from the beginning. */
function resetFeedbackDemo() {
    conv = freshConversation();
}
const query = (body) => (isJsonMap(body._query) ? body._query : {});
/**
 * Fractions are cut and anything unreadable becomes 0: "7.9" gives 7, and "abc" or a missing value
 * gives 0. Neither the ticket nor a message has the id 0, so such input finds nothing.
 */
const intOf = (v) => {
    const n = Number(toText(v));
    return Number.isFinite(n) ? Math.trunc(n) : 0;
};
function ticket() {
    // The ticket is built anew for every reply, with its last message, reply count and activity
    // time taken from the conversation. An empty conversation falls back to the ticket's creation
    // time.
    const last = conv.messages[conv.messages.length - 1];
    return {
        id: DEMO_TICKET_ID,
        type: 'complaint',
        category: 'card',
        category_label: 'مشكلة في الكروت',
        subject: 'الكرت لا يفتح النت',
        body: 'الكرت رقم 48213 لا يفتح النت من الصباح',
        status: conv.status,
        status_label: conv.status === 'in_progress' ? 'قيد المعالجة' : 'جديدة',
        priority: 'normal',
        replies_count: conv.messages.length,
        has_new_reply: false,
        created_at: conv.createdAt,
        username: 'demo',
        full_name: 'حساب تجريبي',
        network_name: 'شبكة النور',
        last_message: last ? last.body : '',
        last_from_admin: last ? last.is_admin : false,
        last_activity: last ? last.created_at : conv.createdAt,
        unread_count: 0,
        awaiting_reply: false,
        can_reply: true,
        other_read_upto: last ? last.id : 0,
    };
}
const quoted = (id) => {
    // The quote is a copy made when the reply is sent, so deleting the original later does not
    // change it. An unknown id gives null, and an already deleted message is quoted without its
    // text.
    const m = conv.messages.find((x) => x.id === id);
    return m ? { id: m.id, sender_name: m.sender_name, is_admin: m.is_admin, body: m.deleted ? '' : m.body, deleted: m.deleted } : null;
};
function add(body, text, attachment) {
    // The quote is looked up before the new message joins the list, so a message cannot quote
    // itself.
    const replyTo = body.reply_to_id !== undefined && body.reply_to_id !== null ? quoted(intOf(body.reply_to_id)) : null;
    const m = {
        id: conv.nextId++,
        sender_name: 'أنت',
        is_admin: false,
        body: text,
        attachments: attachment ? [attachment] : [],
        created_at: iso(new Date()),
        reply_to: replyTo,
        deleted: false,
        can_delete: true,
        starred: false,
    };
    // The message goes to the end, which the ticket and the live reply both rely on when they take
    // the last entry as the newest.
    conv.messages.push(m);
    return m;
}
const feedbackListDemoReply = () => ok({ total: 1, tickets: [ticket()], has_more: false, unread_replies: 0 });
function feedbackDetailDemoReply(body) {
    // The id is read from the address, not the body. A missing one becomes 0 and is refused, since
    // the one ticket has id 1.
    if (intOf(query(body).id) !== DEMO_TICKET_ID)
        return refuse('التذكرة غير موجودة');
    return ok({ ticket: ticket(), replies: conv.messages, readonly: false });
}
function feedbackLiveDemoReply() {
    // Both ids follow the newest message, so whatever the user has just sent already counts as
    // read by the other side.
    const last = conv.messages[conv.messages.length - 1];
    return ok({
        other: { label: 'الدعم الفني', online: true, typing: false },
        other_read_upto: last ? last.id : 0,
        last_reply_id: last ? last.id : 0,
        status: conv.status,
        deleted_count: conv.messages.filter((m) => m.deleted).length,
    });
}
function feedbackReplyDemoReply(body) {
    const text = toText(body.body).trim();
    // The text is trimmed first, so a message of blanks is refused and takes no id.
    if (text === '')
        return refuse('الرسالة فارغة');
    const m = add(body, text, null);
    return ok({ reply_id: m.id });
}
function feedbackUploadDemoReply(body) {
    // Any kind other than "audio" is stored as an image, a missing one included.
    const kind = toText(body.kind) === 'audio' ? 'audio' : 'image';
    const duration = body.duration !== undefined ? intOf(body.duration) : null;
    const attachment = { id: conv.nextAttachment++, kind, duration };
    // The caption may be empty, unlike the text of a plain reply, because the attachment is the
    // content. In a fresh conversation the first upload gives message 3 with attachment 1.
    const m = add(body, toText(body.caption), attachment);
    return ok({ reply_id: m.id, attachment_id: attachment.id }, 'تم الإرسال');
}
function feedbackStarDemoReply(body) {
    const m = conv.messages.find((x) => x.id === intOf(body.reply_id));
    if (!m)
        return refuse('الرسالة غير موجودة');
    // Only the boolean true sets the star; any other value clears it. The reply gives the state as
    // stored.
    m.starred = body.starred === true;
    return ok({ starred: m.starred });
}
function feedbackDeleteDemoReply(body) {
    const m = conv.messages.find((x) => x.id === intOf(body.reply_id));
    // Support's sample message cannot be deleted, while those made by `add` can. An unknown id
    // gets the same refusal.
    if (!m || !m.can_delete)
        return refuse('لا يمكن حذف هذه الرسالة');
    // The message stays in the list, emptied and marked, so the last id does not move back and
    // `deleted_count` goes up for a client that polls the live reply.
    m.deleted = true;
    m.body = '';
    m.attachments = [];
    return ok({ deleted: true });
}
/** The files stay on the phone in demo mode: a download has nothing to give. */

// ---- the account's stated intent ----
let selfIntent = null;
/** `/customer/self_intent.php`: a POST stores the intent, a GET gives the stored one. */
function selfIntentReply(body) {
    // The presence of the key decides, not the method, so an explicit null is stored as an empty
    // string. Address parameters sit under `_query` and cannot be mistaken for an intent.
    if (body.intent !== undefined) {
        selfIntent = toText(body.intent);
        return ok({});
    }
    return ok({ is_self: true, intent: selfIntent });
}

const ROUTES = [
  ['/customer/self_intent.php', selfIntentReply],
  ['/customer/router_provision.php', routerProvisionReply],
  ['/customer/login_page.php', loginPageReply],
  ['/customer/hs_preview.php', hotspotPreviewReply],
  ['/customer/router_links.php', routerLinksReply],
  ['/customer/programmer_marketers.php', programmerMarketersReply],
  ['/customer/marketer.php', marketerReply],
  ['/customer/topup_review_action.php', topupReviewActionReply],
  ['/customer/topup_review.php', topupReviewReply],
  ['/customer/client_recharge.php', clientRechargeReply],
  ['/customer/feedback_list.php', feedbackListDemoReply],
  ['/customer/feedback_detail.php', feedbackDetailDemoReply],
  ['/customer/feedback_live.php', feedbackLiveDemoReply],
  ['/customer/feedback_reply.php', feedbackReplyDemoReply],
  ['/customer/feedback_upload.php', feedbackUploadDemoReply],
  ['/customer/feedback_star.php', feedbackStarDemoReply],
  ['/customer/feedback_delete.php', feedbackDeleteDemoReply],
];

/** The fields of a multipart form, as text. */
function formFields(raw) {
  const out = {};
  // A field matches when its name is followed directly by the blank line, so `name="kind"`, a
  // blank line and `audio` give kind: "audio". A file part has more after its name, such as a
  // filename and a content type, and is skipped.
  for (const m of raw.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)) out[m[1]] = m[2];
  return out;
}

/** A request's body as the replies read it: the JSON or form fields, and the query under `_query`. */
function requestBody(req, url) {
  // Latin-1 maps every byte to one character, so a form holding binary file data can still be
  // searched as text.
  const raw = req.postDataBuffer()?.toString('latin1') ?? '';
  const type = req.headers()['content-type'] ?? '';
  let body = {};
  // JSON is decoded again from the bytes as UTF-8, since Latin-1 would garble Arabic. A JSON body
  // that is not an object becomes an empty one, so the replies can read keys without checking.
  if (type.startsWith('application/json') && raw !== '') body = toJsonMap(JSON.parse(req.postDataBuffer().toString('utf8')));
  else if (type.startsWith('multipart/form-data')) body = formFields(raw);
  // The query is written last, so a field named `_query` in the body cannot replace the real one.
  return { ...body, _query: Object.fromEntries(url.searchParams) };
}

/** Signed-in storage for a profile in this language and theme. */
export const standInStorage = (lang, dark = false) => ({ ...signedIn('reseller'), [pref('app_locale')]: lang, [pref('app_theme_mode')]: dark ? 'dark' : 'light' });

/**
 * A fresh stand-in; `calls` collects {p, body}. Unknown paths get an empty success. `intent` is
 * the intent the account has stated (none by default).
 */
export function standInBackend(calls = [], { intent = null } = {}) {
  selfIntent = intent;
  resetRouterDemo();
  resetStoreDemo();
  resetReviewDemo();
  resetFeedbackDemo();
  return async (route, req) => {
    const url = new URL(req.url());
    // The replies are keyed without the version prefix: /api/v1/customer/marketer.php is looked up
    // as /customer/marketer.php.
    const p = url.pathname.replace(/^\/api\/v1/, '');
    const body = requestBody(req, url);
    // The call is recorded before it is answered, so a refused or unknown request is in `calls`
    // too.
    calls.push({ p, body });
    // This has to be set before the row's function runs, because the router replies read it when
    // they choose their texts.
    requestLang = req.headers()['x-app-lang'] ?? 'ar';
    if (p === '/system/version_check.php') return json(route, { success: true, data: { update_priority: 'up_to_date' } });
    // Answered ahead of the table, where `routerProvisionReply` would refuse it as an unknown
    // action.
    if (p === '/customer/router_provision.php' && body.action === 'access') return json(route, { success: true, data: { allowed: true, features: {} } });
    const row = ROUTES.find(([path]) => path === p);
    return json(route, row ? row[1](body) : ok({}));
  };
}

/** The app signed in against a fresh stand-in, opened at `path` (the shell when none). */
export async function openStandIn({ locale, lang = locale.slice(0, 2), dark = false, path = '', calls = [] }) {
  const app = await openApp({ locale, path, storage: standInStorage(lang, dark), backend: standInBackend(calls) });
  // The shell is awaited only when no path was given; with a path the caller gets the app back at
  // once and waits for its own screen.
  if (path === '') await app.page.locator('[data-testid="main-shell"]').waitFor({ timeout: 15000 });
  return app;
}

// ---- long words ----
/** A word of 5,000 characters without a blank, as a backend may send it in any name or message. */
export const LONG_WORD = 'شبكةNet'.repeat(715);
/** The keys whose texts the screens show as they come: names, titles, messages. */
const SHOWN_TEXT_KEYS = new Set([
  'name', 'shortname', 'nas_name', 'network', 'network_name', 'card_network', 'net_names', 'networks', 'full_name', 'username', 'seller_name',
  'title', 'subtitle', 'description', 'label', 'note', 'summary', 'badge', 'category', 'category_label', 'group', 'validity', 'model', 'vendor',
  'bank_name', 'account_name', 'transfer_comment', 'period_label', 'status_label', 'printed_by', 'profile_name', 'used_names',
  'body', 'subject', 'last_message', 'sender_name', 'ocr_notes', 'hold_reason', 'review_note', 'share_text', 'message', 'city', 'address', 'text',
]);
/** A copy of `reply` whose shown texts (and its `message`) each end in a long word; the start keeps them apart. */
function lengthened(reply) {
  // A shown key may hold a list of records (`networks: [{ shortname }]`): their own names are walked too.
  const long = (v) => (typeof v === 'string' && v.trim() !== '' && !/^[\d\s.:+-]*$/.test(v) ? `${v}${LONG_WORD}` : Array.isArray(v) ? v.map((x) => (isJsonMap(x) ? walk(x) : long(x))) : v);
  const walk = (v) => {
    if (Array.isArray(v)) return v.map(walk);
    if (!isJsonMap(v)) return v;
    // A record under a shown key is walked rather than lengthened whole: the `message` of an
    // announcement keeps its id, while its title and body grow.
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, SHOWN_TEXT_KEYS.has(k) ? (isJsonMap(x) ? walk(x) : long(x)) : walk(x)]));
  };
  return walk(reply);
}
/** What the demo answers for the screens the stand-in does not serve, as the phone's demo mode would. */
let demoAnswers = null;
async function demoAnswer(path, body) {
  // The loaded function is kept for later calls, so once it is there no further server is started.
  if (demoAnswers === null) {
    // Imported here rather than at the top, so tests that do not need the demo's answers do not
    // load Vite.
    const { createServer } = await import('vite');
    // Middleware mode opens no port of its own, and the project's config file is not read. The
    // root is the folder above this one, which is what the module path below starts from.
    const server = await createServer({ configFile: false, root: new URL('..', import.meta.url).pathname, server: { middlewareMode: true, hmr: false, ws: false }, appType: 'custom', logLevel: 'error', optimizeDeps: { noDiscovery: true, include: [] } });
    // Node is given the TypeScript module through Vite, which transforms it and its imports on the
    // way.
    demoAnswers = (await server.ssrLoadModule('/src/app/demo-backend.ts')).demoBackendAnswer;
    await server.close();
  }
  return demoAnswers(path, body);
}
/** Replies neither the stand-in nor the demo has, with outside texts in them. */
const EXTRA_REPLIES = [
  ['/customer/list_notifications.php', () => ok({ notifications: [{ id: 1, type: 'system', title: 'تنبيه', body: 'رسالة', is_read: false, created_at: isoSecondsAgo(300) }], unread_count: 1, has_more: false })],
  ['/customer/solutions_topic_current.php', () => ok({ topic: { id: 3, title: 'موضوع', subtitle: 'تفاصيل', opened_at: isoSecondsAgo(3600) } })],
  ['/customer/admin_message_current.php', () => ok({ message: { id: 9, title: 'إعلان', body: 'نص الإعلان' } })],
  // Two networks, so that every picker of a network shows its list.
  ['/customer/networks.php', () => ok({ total: 2, networks: [{ id: 1, nasname: '10.0.0.1', shortname: 'شبكة', type: 'mikrotik', online_users: 150, total_vouchers: 4800 }, { id: 2, nasname: '10.0.0.2', shortname: 'Souq', type: 'mikrotik', online_users: 3, total_vouchers: 90 }] })],
  ['/system/branches.php', () => ok({ branches: [{ name: 'فرع', city: 'الخرطوم', phones: ['0912345678'] }] })],
];
/**
 * A backend for every screen whose names and messages end in `LONG_WORD`: the stand-in's
 * replies, then the demo's. With `refusals`, every request but the start-up checks is refused
 * with such a message instead.
 */
export function longWordsBackend({ refusals = false, calls = [] } = {}) {
  const serve = standInBackend(calls);
  return async (route, req) => {
    const url = new URL(req.url());
    const p = url.pathname.replace(/^\/api\/v1/, '');
    const body = requestBody(req, url);
    // The start-up checks pass through unchanged, even with `refusals`, so the app can get as far
    // as the screens under test.
    if (p === '/system/version_check.php' || (p === '/customer/router_provision.php' && body.action === 'access')) return serve(route, req);
    if (refusals) return json(route, refuse(`تعذّر${LONG_WORD}`));
    let reply = null;
    const fake = { fulfill: async ({ body }) => { reply = JSON.parse(body); } };
    // The extra replies come first, so they win over the demo for the same path.
    const extra = EXTRA_REPLIES.find(([path]) => path === p);
    if (extra) reply = extra[1]();
    else if (ROUTES.some(([path]) => path === p)) await serve(fake, req);
    else reply = await demoAnswer(p, body);
    return json(route, lengthened(reply));
  };
}
