/** The addresses of one stone's media, all on the service's own origin. */
export interface StoneMedia {
  /** Full-size picture up to the "&", thumbnail with the whole text. */
  image: string;
  still: string;
  viewer: string;
  spin: string;
  certificate: string;
  share: string;
  extras(count: number): string[];
}

export function stoneMedia(mediaBase: string, stoneId: string): StoneMedia {
  const id = encodeURIComponent(stoneId);
  const picture = `${mediaBase}/media/stone/${id}.svg`;
  return {
    image: `${picture}?v=1&size=thumb`,
    still: `${picture}?v=1`,
    viewer: `${mediaBase}/media/viewer/${id}`,
    spin: `${mediaBase}/media/spin/${id}`,
    certificate: `${mediaBase}/media/certificate/${id}.svg`,
    // The address that opens the stone in the app or the web build this service serves.
    share: `${mediaBase}/stone/${id}`,
    extras: (count) => Array.from({ length: count }, (_, i) => `${picture}?view=${i + 1}`),
  };
}

/** Addresses the dealer's stock file gave for a stone (empty or null when it gave none). */
export interface OwnMediaColumns {
  image_url?: string | null;
  video_url?: string | null;
  certificate_url?: string | null;
}

/** The generated media, with the dealer's own picture, video and certificate where the file named them. */
export function withOwnMedia(media: StoneMedia, own: OwnMediaColumns): StoneMedia {
  const image = own.image_url || undefined;
  const video = own.video_url || undefined;
  return {
    ...media,
    image: image ?? media.image,
    still: image ?? media.still,
    viewer: video ?? media.viewer,
    spin: video ?? media.spin,
    certificate: own.certificate_url || media.certificate,
    extras: image ? () => [] : media.extras,
  };
}
