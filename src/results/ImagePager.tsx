/*
 * Turns one diamond's extra pictures into a swipeable gallery under an app bar. The record's raw
 * picture list becomes an array of addresses, with null for a page that has no usable one. An
 * empty array leads to the error page; otherwise each entry becomes one slide, null entries
 * included, so a broken picture still takes up its page.
 */
import { useMemo, type CSSProperties } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import { A11y, Keyboard, Zoom } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/zoom';
import { buildErrorPage } from '../common/buildErrorPage';
import { BackChevron, getAppBar } from '../common/getAppBar';
import type { DiamondViewModel } from '../diamonds/DiamondViewModel';
import { galleryImages } from './galleryImages';
import { GalleryPicture } from './GalleryPicture';
import { appColor } from '../common/appColor';

/**
 * The zero minimum height lets this flex item shrink below its content's height instead of growing
 * with the pictures.
 */
const BODY = { flex: 1, minHeight: 0, background: appColor('white'), display: 'flex' } satisfies CSSProperties;
const GALLERY = { width: '100%', height: '100%' } satisfies CSSProperties;

/** The diamond's extra pictures, one per page, each zoomable and movable. */
export function ImagePager({ record }: { record: DiamondViewModel }) {
  // Keyed on the record, so another render with the same record reuses the array. Keys Image1 and
  // Image3 give two pages, the address and null, so the length checked below is 2.
  const pages = useMemo(() => galleryImages(record.extraImages), [record]);
  return (
    <>
      {getAppBar('Images', { leading: <BackChevron /> })}
      <div style={BODY}>
        {pages.length === 0 ? buildErrorPage('No pictures for this diamond.') : photoGallery(pages)}
      </div>
    </>
  );
}

function photoGallery(pages: (string | null)[]) {
  return (
    <Swiper
      data-testid="gallery"
      // A stop for the keyboard: the arrow keys turn the pages, and each page is announced.
      tabIndex={0}
      role="region"
      aria-label="Pictures, the arrow keys turn the pages"
      modules={[Zoom, Keyboard, A11y]}
      keyboard={{ enabled: true }}
      zoom={{ maxRatio: 4, toggle: true }}
      resistance
      resistanceRatio={0.6}
      style={GALLERY}
    >
      {pages.map((url, i) => (
        <SwiperSlide key={i} data-testid="gallery-page" data-image={url ?? ''}>
          <GalleryPicture url={url} />
        </SwiperSlide>
      ))}
    </Swiper>
  );
}

export default ImagePager;
