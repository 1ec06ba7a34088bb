import { getBackend } from '../backend/firebase/backend_registry';
import { createUsersRecordData, CUSTOMER_ROLE, UsersRecord } from '../backend/schema/users_record';

/**
 * After a Google sign-in: makes the signed-in user a registered customer when the record has no role yet. A role
 * the record holds already (such as "vip") is kept. The user is the one the sign-in gave, which the app-wide current
 * user may not have caught up with yet.
 */
export async function giveGoogleUserRole(uid: string): Promise<void> {
  const reference = UsersRecord.collection.doc(uid);
  const record = await UsersRecord.getDocumentOnce(reference);
  if (record.userRole !== '') return;
  await getBackend().documents.updateDoc(reference, createUsersRecordData({ userRole: CUSTOMER_ROLE }));
}
