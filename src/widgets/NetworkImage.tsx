import { useState, type CSSProperties } from 'react';

export interface NetworkImageProps {
  src?: string;
  alt?: string;
  className?: string;
  style?: CSSProperties;
  /** How the picture fills its box; the box's size stretches it unless given. */
  fit?: CSSProperties['objectFit'];
}

/** A picture from the network; one that is missing or fails shows a plain box in its place. */
export function NetworkImage({ src, alt = '', className, style, fit = 'fill' }: NetworkImageProps) {
  const [failedSrc, setFailedSrc] = useState<string>();
  if (!src || failedSrc === src) {
    return (
      <div
        className={['network-image', 'network-image-failed', className].filter(Boolean).join(' ')}
        role="img"
        aria-label={alt}
        style={{ background: '#E0E0E0', ...style }}
      />
    );
  }
  return (
    <img
      className={['network-image', className].filter(Boolean).join(' ')}
      src={src}
      alt={alt}
      draggable={false}
      onError={() => setFailedSrc(src)}
      style={{ display: 'block', objectFit: fit, ...style }}
    />
  );
}
