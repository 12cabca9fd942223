// A registration waiting for its number to be verified. The form, password included, stays on
// the registration screen; the OTP screen only learns which number is awaited and whom to tell
// once the service has accepted the code. Held in memory only, never in a route or an address.

export interface PendingVerification {
  mobile: string;
  /** The code was accepted; gets the single-use reset token the service answered with. */
  onVerified: (resetToken: string | undefined) => void;
}

let pending: PendingVerification | null = null;

/** Awaits a code check for the number; the returned function withdraws it. */
export function awaitVerification(verification: PendingVerification): () => void {
  pending = verification;
  return () => {
    if (pending === verification) pending = null;
  };
}

/** The registration awaiting a code for this number, if any. */
export function pendingVerificationFor(mobile: string | undefined): PendingVerification | null {
  return pending !== null && mobile !== undefined && pending.mobile === mobile ? pending : null;
}
