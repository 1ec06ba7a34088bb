/**
 * The free point for rating the app. The two steps (store listing opened, screenshot uploaded) belong to one open
 * sheet and to the user who did them: a new sheet starts with none done, and a change of the signed-in user
 * forgets them. The point is given once per user: never while the record says the review was already rewarded.
 */

/** The steps done in one open sheet. */
export class RateSteps {
  storeOpened = false;
  screenshotUploaded = false;
  /** The download address of the uploaded screenshot; "" until one was uploaded in this sheet. */
  uploadedFileUrl = '';
  /** Set once this sheet gave the point. */
  claimed = false;

  constructor(private ownerUid: string) {}

  /** Forgets every step when the signed-in user is no longer the one who did them. */
  followUser(uid: string): void {
    if (uid === this.ownerUid) return;
    this.ownerUid = uid;
    this.storeOpened = false;
    this.screenshotUploaded = false;
    this.uploadedFileUrl = '';
    this.claimed = false;
  }

  /** Step 1, by the signed-in user. */
  markStoreOpened(uid: string): void {
    this.followUser(uid);
    this.storeOpened = true;
  }

  /** Keeps the address of a screenshot the signed-in user uploaded. */
  keepUpload(uid: string, url: string): void {
    this.followUser(uid);
    this.uploadedFileUrl = url;
  }

  /** Step 2 is done once this sheet holds an uploaded screenshot; true when it is. */
  completeUpload(): boolean {
    if (this.uploadedFileUrl !== '') this.screenshotUploaded = true;
    return this.screenshotUploaded;
  }

  get bothDone(): boolean {
    return this.storeOpened && this.screenshotUploaded && this.uploadedFileUrl !== '';
  }
}

export interface RateClaimServices {
  currentUid(): string;
  /** The signed-in user's stored record says the review was already rewarded (absent record: false). */
  alreadyReviewed(): Promise<boolean>;
  /** One update of the user's record: `flightbooking` "used", `flightCredit` + 1, `addreview` true. */
  writeClaim(): Promise<void>;
  /** The proof for the agency's staff: a new `rate` document with the screenshot's address. */
  addRateRecord(photo: string): Promise<void>;
}

export type RateClaimOutcome = 'claimed' | 'not-ready' | 'already-reviewed' | 'failed';

/**
 * Gives the point when both steps were done in this sheet by the signed-in user and the record was not yet
 * rewarded. A failing write ends the claim there; what was written stays.
 */
export async function claimFreePoint(
  steps: RateSteps,
  services: RateClaimServices,
): Promise<RateClaimOutcome> {
  const uid = services.currentUid();
  steps.followUser(uid);
  if (uid === '' || !steps.bothDone) return 'not-ready';
  if (steps.claimed) return 'already-reviewed';
  try {
    if (await services.alreadyReviewed()) return 'already-reviewed';
    await services.writeClaim();
  } catch (error) {
    console.log(`Free point not written: ${String(error)}`);
    return 'failed';
  }
  steps.claimed = true;
  try {
    await services.addRateRecord(steps.uploadedFileUrl);
  } catch (error) {
    console.log(`Rating proof not stored: ${String(error)}`);
    return 'failed';
  }
  return 'claimed';
}
