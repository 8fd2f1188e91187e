import React from 'react';
import type { StonePhotoProps } from './stonePhoto';

export type { StonePhotoProps } from './stonePhoto';

// The element's style by size and fit, made once: every cell of a list shares it.
const looks = new Map<string, React.CSSProperties>();
function lookOf(box: { height: number; width: number }, fit: 'contain' | 'cover'): React.CSSProperties {
  const key = `${box.height}x${box.width}x${fit}`;
  let look = looks.get(key);
  if (look === undefined) {
    look = { display: 'block', flexShrink: 0, width: box.width, height: box.height, objectFit: fit, objectPosition: 'center' };
    looks.set(key, look);
  }
  return look;
}

/**
 * In a browser the page's own picture element draws a stone's photo: the
 * browser caches it as well as the picture view would, and the picture
 * view's web stand-in (a wrapper, a transition manager and its state for
 * every picture) cost a recycled list cell most of its drawing time. A new
 * address gets a new element, so a reused cell never shows the previous
 * stone's photo while the next one loads.
 */
export function StonePhoto({ address, box, fit, onLoad, onError }: StonePhotoProps) {
  return (
    <img
      key={address}
      data-testid="stone-picture"
      src={address}
      alt=""
      loading="lazy"
      decoding="async"
      style={lookOf(box, fit)}
      onLoad={onLoad}
      onError={onError}
    />
  );
}
