import { auditUserId, User } from "../../models/user.ts";

// The audit account never sees the reward dialogs' advertisement.
export function isAuditAccount(): boolean {
  return User.instance?.id === auditUserId;
}

export function isSignedInOtherThanAudit(): boolean {
  return User.instance !== null && !isAuditAccount();
}
