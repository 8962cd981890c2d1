import { auditUserId, User } from "../../models/user.ts";

// The signed-in user's id as "userId"; null (so not sent) when nobody is signed in.
export function currentUserId(): number | null {
  return User.instance?.id ?? null;
}

// "auditStatus": 0 for nobody signed in and for the audit account, 1 for everyone else.
export function auditStatus(): 0 | 1 {
  const id = currentUserId();
  return id === null || id === auditUserId ? 0 : 1;
}
