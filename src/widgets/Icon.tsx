import type { CSSProperties } from 'react';
import s from './Icon.module.css';

export interface IconProps {
  /** An ionicons icon as its package exports it (`import { close } from 'ionicons/icons'`). */
  icon: string;
  /** An Ionic colour name ("medium"), drawn as Ionic draws coloured icons. */
  color?: string;
  /** The slot of the Ionic element the icon sits in (a button's "icon-only", an item's "start"). */
  slot?: string;
  className?: string;
  style?: CSSProperties;
  /** A name for an icon that stands alone; without it the icon is hidden from screen readers. */
  'aria-label'?: string;
  'aria-hidden'?: boolean | 'true' | 'false';
  [data: `data-${string}`]: unknown;
}

const parsed = new Map<string, { viewBox: string; body: string }>();

/** The view box and markup inside the `<svg>` of an ionicons data URL. */
function svgOf(icon: string): { viewBox: string; body: string } {
  let svg = parsed.get(icon);
  if (!svg) {
    const text = icon.startsWith('data:') ? decodeURIComponent(icon.slice(icon.indexOf(',') + 1)) : '';
    const m = /^<svg([^>]*)>([\s\S]*)<\/svg>$/.exec(text.trim());
    svg = {
      viewBox: (m && /viewBox='([^']*)'/.exec(m[1])?.[1]) ?? '0 0 512 512',
      body: m?.[2] ?? '',
    };
    parsed.set(icon, svg);
  }
  return svg;
}

/** An ionicons icon drawn as inline SVG, at 1em in the text colour, as `ion-icon` draws it. */
export function Icon({
  icon,
  color,
  className,
  'aria-label': label,
  'aria-hidden': hidden,
  ...rest
}: IconProps) {
  const { viewBox, body } = svgOf(icon);
  const colour = color ? ` ion-color ion-color-${color} ${s.coloured}` : '';
  return (
    <svg
      {...rest}
      viewBox={viewBox}
      className={`${s.icon}${colour}${className ? ` ${className}` : ''}`}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? hidden : (hidden ?? true)}
      // the markup comes from the ionicons package, never from outside
      dangerouslySetInnerHTML={{ __html: body }}
    />
  );
}
