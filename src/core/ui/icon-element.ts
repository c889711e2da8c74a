// The `ion-icon` element, drawn light. The toolkit's own gives every icon a shadow root, a
// stylesheet and a parse of its picture; a home screen draws dozens. Here each picture is
// parsed once and cloned, and an icon in the page's own tree has no shadow root: the page's
// styles (icon.css) size, colour and mirror it. An icon inside another component's shadow
// tree (a back button's, a select's) keeps one, as the page's styles do not reach it there.
// Defined before the toolkit's components, which then take it for theirs.

const SVG_NS = 'http://www.w3.org/2000/svg';
const BANNED = new Set(['script', 'foreignobject', 'iframe', 'embed', 'object']);

/** Only drawing elements: no scripts, no frames, no handlers, no script addresses. */
function isPlainDrawing(node: Element): boolean {
  if (node.namespaceURI !== SVG_NS || BANNED.has(node.localName.toLowerCase())) return false;
  for (const a of Array.from(node.attributes)) {
    if (a.name.toLowerCase().startsWith('on')) return false;
    if ([...a.value].filter((c) => c > ' ').join('').toLowerCase().includes('javascript:')) return false;
  }
  return Array.from(node.children).every(isPlainDrawing);
}

/** The SVG text of a `data:image/svg+xml` address, or null for any other. */
function svgTextOf(url: string): string | null {
  const comma = url.indexOf(',');
  if (!url.startsWith('data:image/svg+xml') || comma < 0) return null;
  const head = url.slice(0, comma);
  const body = url.slice(comma + 1);
  try {
    if (head.endsWith(';base64')) return atob(body);
    return head.endsWith(';utf8') ? body : decodeURIComponent(body);
  } catch {
    return null;
  }
}

const pictures = new Map<string, SVGSVGElement | null>();

/** The picture of an icon address, parsed at its first use. */
function pictureOf(url: string): SVGSVGElement | null {
  let svg = pictures.get(url);
  if (svg !== undefined) return svg;
  svg = null;
  const text = svgTextOf(url);
  if (text !== null) {
    const doc = new DOMParser().parseFromString(text, 'image/svg+xml');
    const root = doc.documentElement;
    if (root.localName === 'svg' && root.namespaceURI === SVG_NS && isPlainDrawing(root)) svg = document.importNode(root, true) as unknown as SVGSVGElement;
  }
  pictures.set(url, svg);
  return svg;
}

// What the toolkit's icon styles in its own shadow root, for the icons that keep one.
const SHADOW_CSS = `:host{display:inline-block;width:1em;height:1em;contain:layout style;fill:currentColor;box-sizing:content-box!important}
.ionicon{stroke:currentColor}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:var(--ionicon-stroke-width,32px)}
.icon-inner{display:flex;align-items:center;justify-content:center;width:100%;height:100%}svg{display:block;width:100%;height:100%}
:host(.flip-rtl:dir(rtl)) .icon-inner{transform:scaleX(-1)}
:host(.icon-small){font-size:1.125rem!important}:host(.icon-large){font-size:2rem!important}
:host(.ion-color){color:var(--ion-color-base)!important}`;
let shadowSheet: CSSStyleSheet | null = null;

const modeOf = () => document.documentElement.getAttribute('mode') ?? 'md';

class LightIcon extends HTMLElement {
  #icon: string | undefined;
  #src: string | undefined;
  #ios: string | undefined;
  #md: string | undefined;
  #flipRtl: boolean | undefined;
  #color: string | undefined;
  #size: string | undefined;
  #shown: string | null = null;
  /** What the toolkit's components may set; read by none here but kept, as theirs does. */
  lazy = false;
  sanitize = true;
  mode: string | undefined;

  get icon() { return this.#icon; }
  set icon(v: string | undefined) { this.#icon = v; this.#draw(); }
  get src() { return this.#src; }
  set src(v: string | undefined) { this.#src = v; this.#draw(); }
  get ios() { return this.#ios; }
  set ios(v: string | undefined) { this.#ios = v; this.#draw(); }
  get md() { return this.#md; }
  set md(v: string | undefined) { this.#md = v; this.#draw(); }
  get flipRtl() { return this.#flipRtl; }
  set flipRtl(v: boolean | undefined) { this.#flipRtl = v; this.#mark(); }
  get color() { return this.#color; }
  set color(v: string | undefined) { this.#color = v; this.#mark(); }
  get size() { return this.#size; }
  set size(v: string | undefined) { this.#size = v; this.#mark(); }

  // A component may set them as attributes ("flip-rtl"), as the toolkit's element reads them.
  static observedAttributes = ['icon', 'src', 'ios', 'md', 'flip-rtl', 'color', 'size'];

  attributeChangedCallback(name: string, _old: string | null, value: string | null) {
    const text = value ?? undefined;
    if (name === 'flip-rtl') this.flipRtl = value === null ? undefined : value !== 'false';
    else if (name === 'icon') this.icon = text;
    else if (name === 'src') this.src = text;
    else if (name === 'ios') this.ios = text;
    else if (name === 'md') this.md = text;
    else if (name === 'color') this.color = text;
    else this.size = text;
  }

  connectedCallback() {
    if (!this.hasAttribute('role')) this.setAttribute('role', 'img');
    this.#mark();
    this.#draw();
  }

  /** The classes of the properties a component set (the app's own icon passes classes instead). */
  #mark() {
    if (!this.isConnected) return;
    if (this.#flipRtl !== undefined) this.classList.toggle('flip-rtl', this.#flipRtl);
    if (this.#size !== undefined) {
      this.classList.toggle('icon-small', this.#size === 'small');
      this.classList.toggle('icon-large', this.#size === 'large');
    }
    if (this.#color !== undefined) {
      for (const c of Array.from(this.classList)) if (c.startsWith('ion-color')) this.classList.remove(c);
      if (this.#color) this.classList.add('ion-color', `ion-color-${this.#color}`);
    }
  }

  #draw() {
    if (!this.isConnected) return;
    const ios = modeOf() === 'ios';
    const url = (ios ? (this.#ios ?? this.#md) : (this.#md ?? this.#ios)) ?? this.#icon ?? this.#src ?? null;
    if (url === this.#shown) return;
    this.#shown = url;
    const picture = url === null ? null : pictureOf(url);
    const svg = picture ? (picture.cloneNode(true) as SVGSVGElement) : null;
    if (this.shadowRoot || this.getRootNode() instanceof ShadowRoot) {
      const root = this.shadowRoot ?? this.attachShadow({ mode: 'open' });
      if (root.adoptedStyleSheets.length === 0) {
        if (!shadowSheet) {
          shadowSheet = new CSSStyleSheet();
          shadowSheet.replaceSync(SHADOW_CSS);
        }
        root.adoptedStyleSheets = [shadowSheet];
      }
      const inner = document.createElement('div');
      inner.className = 'icon-inner';
      if (svg) inner.append(svg);
      root.replaceChildren(inner);
      return;
    }
    for (const old of Array.from(this.children)) if (old.localName === 'svg') old.remove();
    if (svg) this.append(svg);
  }
}

/** Defines `ion-icon` unless it is defined already (then says so: the toolkit's came first). */
export function defineLightIcon(): void {
  if (typeof customElements === 'undefined') return;
  const there = customElements.get('ion-icon');
  if (there === LightIcon) return;
  if (there) {
    console.warn('⚠️ ion-icon was defined before the light icon: icons keep a shadow root each.');
    return;
  }
  customElements.define('ion-icon', LightIcon);
}
