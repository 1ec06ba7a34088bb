/**
 * The launch picture. On the web, index.html draws the splash (the logo on the brand blue) as soon as the page is
 * parsed, before any script runs, above the app. It stays while the services start and goes once the app draws
 * its own first screen: when that is the splash, once the splash's logo is in (the same picture in the same
 * place, so the handover shows nothing); any other first screen takes it down at once. Elsewhere there is no such
 * picture and these do nothing.
 */
const PICTURE_ID = 'launch-picture';

function launchPicture(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(PICTURE_ID);
}

/** The splash is drawing the same picture: the launch picture stays until `endLaunchPicture`. */
export function holdLaunchPicture(): void {
  const picture = launchPicture();
  if (picture) picture.dataset.held = 'true';
}

export function endLaunchPicture(): void {
  launchPicture()?.remove();
}

/** The app drew its first screen: the launch picture goes, unless the splash holds it. */
export function endLaunchPictureUnlessHeld(): void {
  const picture = launchPicture();
  if (picture && picture.dataset.held !== 'true') picture.remove();
}
