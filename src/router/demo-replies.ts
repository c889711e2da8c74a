// Demo-mode answers of the router screens' endpoints: the wizard's list, the login-page
// installer, the hotspot page preview and the router links. Nothing here reaches a router;
// what would change one is refused with a demo text.
import { currentLang } from '../core/app-values';
import { toText, type JsonMap } from '../core/readers';
import { pickByLanguage } from '../core/texts/pick';

const ok = (data: unknown, message = 'OK'): JsonMap => ({ success: true, message, data });
const refuse = (message: string): JsonMap => ({ success: false, message, data: null });

const DEMO_NET = { id: 1, name: 'شبكتك التجريبية', ip: '10.0.0.1', code: 'DEMO1' };

const TEMPLATES = [
  { key: 'demo_neon', name: 'نيون (صناعة سودانية)', thumb: '', has_phone: true },
  { key: 'demo_classic', name: 'Classic', thumb: '', has_phone: false },
  { key: 'demo_sunset', name: 'Sunset', thumb: '', has_phone: true },
];

const demoRefusal = () =>
  refuse(
    pickByLanguage(
      currentLang(),
      'دي تجربة — تجهيز الراوتر الحقيقي بيشتغل بعد ما تسجّل حسابك.',
      'This is a demo — setting up a real router works once you have an account.',
      "Ceci est une démo — la configuration d'un vrai routeur fonctionne une fois votre compte créé.",
    ),
  );

/** `/customer/router_provision.php`: the form's list; every action that would program a router is refused. */
export function routerProvisionReply(body: JsonMap): JsonMap {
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
export function loginPageReply(body: JsonMap): JsonMap {
  if (toText(body.action) === 'apply') {
    return ok({
      message: pickByLanguage(
        currentLang(),
        'دي تجربة — في شبكتك الحقيقية الصفحة بتتركّب في الراوتر هسي.',
        'This is a demo — on your real network the page would now be installed on the router.',
        'Ceci est une démo — sur votre vrai réseau, la page serait maintenant installée sur le routeur.',
      ),
    });
  }
  return ok({ allowed: true, networks: [{ id: DEMO_NET.id, name: DEMO_NET.name }], templates: TEMPLATES });
}

const escapeHtml = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

const PALETTES: Record<string, [string, string]> = {
  demo_neon: ['#0f172a', '#22d3ee'],
  demo_classic: ['#1f2937', '#f59e0b'],
  demo_sunset: ['#431407', '#fb923c'],
};

/** `/customer/hs_preview.php`: a small login page drawn from the body's values. */
export function hotspotPreviewReply(body: JsonMap): JsonMap {
  const lang = ['ar', 'en', 'fr'].includes(toText(body.lang)) ? toText(body.lang) : 'ar';
  const p = (ar: string, en: string, fr: string) => pickByLanguage(lang, ar, en, fr);
  const page = toText(body.page, 'login');
  const name = escapeHtml(toText(body.name).trim() || DEMO_NET.name);
  const phone = toText(body.phone).replace(/\D/g, '');
  const key = toText(body.key);
  // Own keys only: "constructor" or "__proto__" must not reach the object's prototype.
  const [bg, accent] = Object.hasOwn(PALETTES, key) ? PALETTES[key] : PALETTES.demo_classic;
  const content =
    page === 'status'
      ? `<h2>${p('أنت متصل', 'You are connected', 'Vous êtes connecté')}</h2><p>${p('الوقت المتبقي', 'Time left', 'Temps restant')}: 23:41:10</p><button type="button">${p('خروج', 'Log out', 'Déconnexion')}</button>`
      : `${page === 'error' ? `<p class="err">${p('الكرت غلط أو انتهى', 'Wrong or expired card', 'Carte erronée ou expirée')}</p>` : ''}<form action="/login" method="post"><input name="username" placeholder="${p('رقم الكرت', 'Card number', 'Numéro de carte')}" inputmode="numeric"><button type="submit">${p('دخول', 'Log in', 'Connexion')}</button></form>`;
  const contact = phone === '' ? '' : `<a class="wa" id="wa" href="https://wa.me/${phone}">WhatsApp ${phone}</a>`;
  const html = `<!doctype html><html lang="${lang}" dir="${lang === 'ar' ? 'rtl' : 'ltr'}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${name}</title><style>
body{margin:0;min-height:100vh;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:14px;font-family:system-ui,sans-serif;background:${bg};color:#fff;text-align:center}
h1{margin:0;font-size:24px;color:${accent}}input{padding:12px;border-radius:10px;border:0;width:220px;font-size:16px}
button{display:block;margin:10px auto 0;padding:10px 28px;border:0;border-radius:10px;background:${accent};color:#000;font-weight:700}
.err{color:#fca5a5;font-weight:700}.wa{color:${accent}}</style></head><body data-demo-page="${escapeHtml(page)}"><h1 id="net">${name}</h1>${content}${contact}</body></html>`;
  return ok({ html });
}

// The demo links live as long as the demo backend's module.
const PARENTS = [{ ...DEMO_NET, packages_without_limit: 1 }];
const CANDIDATES = [
  { name: 'راوتر السوق', code: 'DEMO2', ip: '10.0.0.2', has_cards: true },
  { name: 'راوتر المزرعة', code: 'DEMO3', ip: '10.0.0.3' },
];
let linkedChildren: JsonMap[] = [];

/** Demo links: linking and unlinking change the list until the demo ends. */
export function routerLinksReply(body: JsonMap): JsonMap {
  const action = toText(body.action);
  const lang = currentLang();
  if (action === 'link') {
    const child = CANDIDATES.find((c) => c.ip === toText(body.child));
    if (child && !linkedChildren.some((c) => c.ip === child.ip)) linkedChildren = [...linkedChildren, { ...child, last_session_at: Math.floor(Date.now() / 1000) - 7200 }];
    return ok({}, pickByLanguage(lang, 'اتربط (تجربة)', 'Linked (demo)', 'Lié (démo)'));
  }
  if (action === 'unlink') {
    linkedChildren = linkedChildren.filter((c) => c.ip !== toText(body.child));
    return ok({}, pickByLanguage(lang, 'اتفك الربط (تجربة)', 'Unlinked (demo)', 'Délié (démo)'));
  }
  const linkedIps = new Set(linkedChildren.map((c) => toText(c.ip)));
  return ok({
    parents: PARENTS,
    candidates: CANDIDATES.filter((c) => !linkedIps.has(c.ip)),
    links: linkedChildren.length === 0 ? [] : [{ parent: { ...DEMO_NET, last_session_at: Math.floor(Date.now() / 1000) - 60 }, children: linkedChildren }],
    cards: 120,
  });
}

/** Back to the start (the demo was left). */
export function resetRouterDemo(): void {
  linkedChildren = [];
}
