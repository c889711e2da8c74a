// The client credentials card's logic: it saves a picture of itself to the gallery once
// shown, can be shared, and may not be left by the back gesture before the picture is
// saved unless the installer confirms (the client's password is shown only here). The
// page renders `ClientCardPage.state` and the texts below; capture, gallery and share
// are handed in by the page.
import { pick } from '../core/texts/pick';
import { controlTexts } from '../core/ui/control-texts';
import { createStore, type Store } from '../core/store';
import { directionOf } from '../core/app-settings';

export interface ClientCardData {
  network: string;
  /** The network's code, or null (then the header shows no code). */
  code: string | null;
  /** The network owner's full name. */
  name: string;
  username: string;
  /** The password typed in the wizard, or "Same old password" for an existing client. */
  password: string;
}

export type CardSaveStatus = 'saving' | 'saved' | 'failed';

export interface ClientCardState {
  status: CardSaveStatus;
  leavingAllowed: boolean;
}

const GALLERY_ALBUM = 'Tamrix';

interface GallerySaver {
  hasAccess(): Promise<boolean>;
  /** Asks for access; true when granted. */
  requestAccess(): Promise<boolean>;
  saveToAlbum(png: Uint8Array, album: string, fileName: string): Promise<void>;
}

export interface CardPageDeps {
  /** Renders the card to PNG bytes; null while it is not laid out. */
  capture(): Promise<Uint8Array | null>;
  gallery: GallerySaver;
  /** The platform share sheet with one file and a text. */
  share(file: { bytes: Uint8Array; fileName: string; mimeType: string }, text: string): Promise<void>;
  /** Closes the page (once the current frame is drawn). */
  closePage(): void;
  lang: () => string;
  now?: () => number;
  sleep?: (ms: number) => Promise<void>;
}

export const galleryFileName = (username: string, nowMs: number): string => `tamrix_${username}_${nowMs}`;

export const shareFileName = (username: string, lang: string): string =>
  `${pick({ ar: 'كرت_', en: 'card_', fr: 'carte_' }, lang)}${username}.png`;

export const shareText = (network: string, lang: string): string =>
  pick({
    ar: `بيانات شبكتك «${network}» — ادخل تطبيق تامريكس باسم الدخول وكلمة السر في الكرت.`,
    en: `Your network details "${network}" — log in to the Tamrix app with the username and password on the card.`,
    fr: `Les infos de votre réseau « ${network} » — connectez-vous à l'application Tamrix avec l'identifiant et le mot de passe de la carte.`,
  }, lang);

export function saveStatusText(status: CardSaveStatus, lang: string): string {
  switch (status) {
    case 'saving':
      return pick({ ar: 'بنحفظ الكرت في المعرض…', en: 'Saving the card to the gallery…', fr: 'Enregistrement de la carte dans la galerie…' }, lang);
    case 'saved':
      return pick({ ar: 'اتحفظ في المعرض (ألبوم Tamrix) ✓', en: 'Saved to gallery (Tamrix album) ✓', fr: 'Enregistrée dans la galerie (album Tamrix) ✓' }, lang);
    default:
      return pick({
        ar: 'ما قدرنا نحفظه في المعرض — شاركه أو صوّر الشاشة قبل ما تقفل',
        en: 'Could not save to gallery — share it or take a screenshot before closing',
        fr: "Impossible d'enregistrer dans la galerie — partagez-la ou faites une capture avant de fermer",
      }, lang);
  }
}

/** The fixed texts of the page and the card, in one language. */
export function clientCardTexts(lang: string, website: string) {
    return {
    title: pick({ ar: 'كرت العميل', en: 'Client card', fr: 'Carte client' }, lang),
    productName: pick({ ar: 'تامريكس', en: 'Tamrix', fr: 'Tamrix' }, lang),
    tagline: pick({ ar: 'لإدارة شبكات الإنترنت', en: 'Internet network management', fr: 'Gestion de réseaux Internet' }, lang),
    service: pick({ ar: 'خدمة مفتوحة', en: 'Full service', fr: 'Service complet' }, lang),
    networkCode: pick({ ar: 'كود الشبكة', en: 'Network code', fr: 'Code réseau' }, lang),
    ownerPrefix: pick({ ar: 'صاحب الشبكة: ', en: 'Network owner: ', fr: 'Propriétaire du réseau : ' }, lang),
    username: pick({ ar: 'اسم المستخدم', en: 'Username', fr: 'Identifiant' }, lang),
    password: pick({ ar: 'كلمة المرور', en: 'Password', fr: 'Mot de passe' }, lang),
    hint: pick({
      ar: `ادخل بيها تطبيق «تامريكس» من قوقل بلاي أو الموقع ${website} — واربط حسابك بإيميلك أو قوقل من داخل التطبيق.`,
      en: `Use it to log in to the Tamrix app from Google Play or ${website} — then link your account to your email or Google inside the app.`,
      fr: `Utilisez-la pour vous connecter à l'application Tamrix (Google Play ou ${website}) — puis liez votre compte à votre e-mail ou Google dans l'application.`,
    }, lang),
    share: pick({ ar: 'شارك الكرت مع صاحب الشبكة', en: 'Share the card with the network owner', fr: 'Partager la carte avec le propriétaire du réseau' }, lang),
    continue: pick({ ar: 'تمام — كمّل', en: 'OK — continue', fr: 'OK — continuer' }, lang),
    notSavedTitle: pick({ ar: 'الكرت ما اتحفظ', en: 'Card not saved', fr: 'Carte non enregistrée' }, lang),
    notSavedText: pick({
      ar: 'كلمة سر العميل بتظهر هنا بس. شارك الكرت أو صوّر الشاشة قبل ما تقفل.',
      en: 'The client password is shown only here. Share the card or take a screenshot before closing.',
      fr: "Le mot de passe du client ne s'affiche qu'ici. Partagez la carte ou faites une capture avant de fermer.",
    }, lang),
    back: pick(controlTexts.back, lang),
    closeAnyway: pick({ ar: 'اقفل برضو', en: 'Close anyway', fr: 'Fermer quand même' }, lang),
    /** Arabic lays the card out right to left; the code and credentials stay left to right. */
    rtl: directionOf(lang) === 'rtl',
  };
}

/** One shown client card page. */
export class ClientCardPage {
  readonly state: Store<ClientCardState> = createStore<ClientCardState>({ status: 'saving', leavingAllowed: false });
  shown = true;
  private png: Uint8Array | null = null;
  private started = false;
  private readonly now: () => number;
  private readonly sleep: (ms: number) => Promise<void>;

  constructor(
    readonly data: ClientCardData,
    private readonly deps: CardPageDeps,
  ) {
    this.now = deps.now ?? Date.now;
    this.sleep = deps.sleep ?? ((ms) => new Promise((r) => setTimeout(r, ms)));
  }

  /** The automatic save, run once after the page's first frame. */
  async saveCaptureToGallery(): Promise<void> {
    if (this.started) return;
    this.started = true;
    await this.sleep(300);
    if (!this.shown) return;
    try {
      const bytes = await this.deps.capture();
      if (!bytes) throw new Error('card not laid out');
      this.png = bytes;
      const g = this.deps.gallery;
      if (!(await g.hasAccess()) && !(await g.requestAccess())) throw new Error('gallery access refused');
      await g.saveToAlbum(bytes, GALLERY_ALBUM, galleryFileName(this.data.username, this.now()));
      if (this.shown) this.state.setState({ status: 'saved', leavingAllowed: true });
    } catch {
      if (this.shown) this.state.setState({ status: 'failed' });
    }
  }

  /** The share button; it changes neither the save status nor leaving. */
  async shareClientCard(): Promise<void> {
    let bytes = this.png;
    if (!bytes) {
      try {
        bytes = await this.deps.capture();
      } catch {
        bytes = null;
      }
    }
    if (!bytes) return;
    const lang = this.deps.lang();
    try {
      await this.deps.share({ bytes, fileName: shareFileName(this.data.username, lang), mimeType: 'image/png' }, shareText(this.data.network, lang));
    } catch {
      // Dismissed or unavailable: the card stays as it is.
    }
  }

  /** "OK — continue": leaving is allowed in any status. */
  continue(): void {
    this.state.setState({ leavingAllowed: true });
    if (this.shown) this.deps.closePage();
  }

  /** The back gesture: close, or ask first ("Card not saved") while leaving is not allowed. */
  backPressed(): 'closed' | 'ask' {
    if (this.state.getState().leavingAllowed) {
      this.deps.closePage();
      return 'closed';
    }
    return 'ask';
  }

  /** "Close anyway" in that dialog. */
  closeAnyway(): void {
    if (this.shown) this.deps.closePage();
  }

  dispose(): void {
    this.shown = false;
    this.png = null;
  }
}
