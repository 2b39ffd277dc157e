import { useState, type CSSProperties } from 'react';

import { assetImage } from '../assets/images.ts';

type BoxFit = 'cover' | 'contain' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

interface ImageWidgetProps {
  url: string;
  width?: number;
  height?: number;
  fit: BoxFit;
  /** shown when the picture cannot be loaded */
  errorPic?: string;
  /** fetched and decoded only near the screen, off the main thread (long grids of thumbnails) */
  lazy?: boolean;
}

function objectFit(fit: BoxFit, width?: number, height?: number): CSSProperties {
  switch (fit) {
    case 'fitWidth':
      return height === undefined ? { width: width ?? '100%', height: 'auto' } : { objectFit: 'cover' };
    case 'fitHeight':
      return width === undefined ? { height: height ?? '100%', width: 'auto' } : { objectFit: 'cover' };
    case 'scaleDown':
      return { objectFit: 'scale-down' };
    default:
      return { objectFit: fit };
  }
}

/** a picture from the network that falls back to an error picture in the same box */
export function ImageWidget(props: ImageWidgetProps) {
  // fixed at creation: a later address in the same place keeps the first picture
  const [{ url, width, height, fit, errorPic, lazy }] = useState(() => ({ errorPic: 'assets/images/common/ic_image_error.png', ...props }));
  const [failed, setFailed] = useState(false);
  const box: CSSProperties = { display: 'block', width, height };
  if (failed) {
    return <img className="image-widget" data-error="true" src={assetImage(errorPic)} alt="" style={{ ...box, objectFit: 'scale-down' }} />;
  }
  return (
    <img
      className="image-widget"
      src={url}
      alt=""
      loading={lazy ? 'lazy' : undefined}
      decoding={lazy ? 'async' : undefined}
      onError={() => setFailed(true)}
      style={{ ...box, ...objectFit(fit, width, height) }}
    />
  );
}
