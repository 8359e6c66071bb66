import type { CSSProperties } from 'react';
import './product_picture.css';

/** A product's picture; without an address, an empty slot of the same size instead of a broken image. */
export function ProductPicture({ url, style }: { url: string | undefined; style: CSSProperties }) {
  if (url === undefined || url.trim() === '') {
    return <span className="product-picture-missing" data-testid="product-picture-missing" style={style} />;
  }
  return <img src={url} alt="" style={style} />;
}
