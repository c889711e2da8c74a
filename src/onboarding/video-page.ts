// The page the video web view loads: the getting-started video in a YouTube embed.
const escapeAttr = (s: string) => s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * Builds a full HTML document as a string, so both arguments must be escaped before they land in
 * an attribute.
 */
export function videoPageHtml(videoId: string, baseUrl: string): string {
  // A blank id, spaces included, gives an empty black page instead of an embed without a video.
  if (videoId.trim() === '') return '<!doctype html><html><body style="margin:0;background:#000"></body></html>';
  // Encoding keeps a `?`, `&` or `/` in the id from changing the path or adding player options.
  const src = `https://www.youtube.com/embed/${encodeURIComponent(videoId)}?autoplay=1&playsinline=1&rel=0&modestbranding=1`;
  return (
    '<!doctype html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1">' +
    `<base href="${escapeAttr(baseUrl)}">` +
    '<style>html,body{margin:0;height:100%;background:#000}iframe{border:0;width:100%;height:100%}</style>' +
    `</head><body><iframe src="${escapeAttr(src)}" allow="autoplay; encrypted-media; fullscreen; picture-in-picture" allowfullscreen></iframe></body></html>`
  );
}
