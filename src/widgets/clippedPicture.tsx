import { mClipperCss } from './clippers';

/** A picture of a fixed box, clipped to the oval of its MClipper factor. */
export function ClippedPicture({ src, size, k, fit = 'cover', alt = '' }: { src: string; size: number; k: number; fit?: 'cover' | 'fill'; alt?: string }) {
  return (
    <img
      src={src}
      alt={alt}
      width={size}
      height={size}
      style={{ width: size, height: size, objectFit: fit, clipPath: mClipperCss(size, size, k), display: 'block' }}
    />
  );
}
