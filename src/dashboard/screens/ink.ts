// Meaningful colours (green, amber, the brand's) as text and icons on the theme's cards:
// darkened on light cards and lightened on dark ones, so they keep their contrast.
export const ink = (colour: string): string => `color-mix(in srgb, ${colour} 62%, var(--tx-ink-mix))`;
