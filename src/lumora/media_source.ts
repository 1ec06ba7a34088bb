/** The places a photo or video can come from. */
export enum MediaSource {
  photoGallery = 'photoGallery',
  videoGallery = 'videoGallery',
  camera = 'camera',
}

/** "MediaSource.camera" and the like. */
export function mediaSourceToString(source: MediaSource): string {
  return `MediaSource.${source}`;
}
