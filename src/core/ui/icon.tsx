// The app's icon: the light `ion-icon` element (icon-element.ts) with its picture as a
// property, and the toolkit's colour, size and mirroring as classes, so that a new render's
// class list keeps them.
import { createElement, type CSSProperties, type MouseEventHandler, type Ref } from 'react';
import './icon.css';

export interface IconProps {
  /** An icon of `ionicons/icons` (a `data:image/svg+xml` address). */
  icon: string;
  className?: string;
  style?: CSSProperties;
  slot?: string;
  /** A toolkit colour name ("primary"). */
  color?: string;
  /** Mirrored in right-to-left text. */
  flipRtl?: boolean;
  size?: 'small' | 'large';
  'aria-hidden'?: boolean | 'true' | 'false';
  'aria-label'?: string;
  'data-testid'?: string;
  onClick?: MouseEventHandler<HTMLElement>;
  ref?: Ref<HTMLElement>;
}

export function Icon({ icon, className, color, flipRtl, size, ...rest }: IconProps) {
  const classes = [className, color ? `ion-color ion-color-${color}` : '', flipRtl ? 'flip-rtl' : '', size ? `icon-${size}` : ''].filter(Boolean).join(' ');
  return createElement('ion-icon', { ...rest, icon, className: classes || undefined });
}
