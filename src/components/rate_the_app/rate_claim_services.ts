/** The free-point claim on the app's back end: the signed-in user's record and the rating proofs. */
import {
  currentUserDisplayName,
  currentUserEmail,
  currentUserReference,
  currentUserUid,
} from '../../auth/firebase_auth/auth_util';
import { addRateRecord, writeRateClaim } from '../../backend/schema/user_record_writes';
import { UsersRecord } from '../../backend/schema/users_record';
import type { RateClaimServices } from './rate_claim';

/**
 * A missing user becomes an exception, which claimFreePoint catches and reports as 'failed'.
 */
function signedInUser() {
  const user = currentUserReference();
  if (user === undefined) throw new Error('Nobody is signed in');
  return user;
}

export const appRateClaimServices: RateClaimServices = {
  currentUid: currentUserUid,
  alreadyReviewed: async () => (await UsersRecord.getDocumentOnce(signedInUser())).addreview,
  // Not async, so a missing user throws at the call itself; the caller's try block covers that as
  // well as a rejected promise.
  writeClaim: () => writeRateClaim(signedInUser()),
  // The user's details are read when the proof is written, after the point was given.
  addRateRecord: (photo) =>
    addRateRecord({
      userid: currentUserUid(),
      useremail: currentUserEmail(),
      username: currentUserDisplayName(),
      photo,
    }),
};
