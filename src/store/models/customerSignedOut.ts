import { createAction } from "@reduxjs/toolkit";

/**
 * The customer has left (logout, account deletion, a refused token): every model drops what
 * belongs to them, so the next customer on this device starts with nothing of theirs.
 */
export const customerSignedOut = createAction("profile/customerSignedOut");
