export interface GoogleAccount {
  /** The identity token the backend exchanges for its own; never logged. */
  idToken: string;
  email: string;
}

/** Thrown by `signIn` where no Google client is configured for this build. */
export class GoogleSignInUnavailableError extends Error {
  constructor() {
    super('Google sign-in is not configured');
    this.name = 'GoogleSignInUnavailableError';
  }
}

/**
 * Google sign-in with the scope "email". Resolves null when the user cancels the choice; an account
 * always carries an identity token (an answer without one fails).
 */
export interface GoogleSignIn {
  /** False where no Google client is configured: `signIn` then fails with the error above. */
  readonly available: boolean;
  signIn(): Promise<GoogleAccount | null>;
  signOut(): Promise<void>;
}

/** Checks an account the way every implementation does. */
export function checkedAccount(account: GoogleAccount | null): GoogleAccount | null {
  if (account === null) return null;
  if (!account.idToken) throw new Error('Google sign-in gave no identity token');
  return account;
}

/** Where no Google client is configured. */
export class UnavailableGoogleSignIn implements GoogleSignIn {
  readonly available = false;
  async signIn(): Promise<GoogleAccount | null> {
    throw new GoogleSignInUnavailableError();
  }
  async signOut(): Promise<void> {}
}

/** In-memory Google sign-in for tests: the account the user would choose, or null to cancel. */
export class MemoryGoogleSignIn implements GoogleSignIn {
  available = true;
  account: GoogleAccount | null = null;
  signedOut = 0;
  async signIn(): Promise<GoogleAccount | null> {
    if (!this.available) throw new GoogleSignInUnavailableError();
    return checkedAccount(this.account);
  }
  async signOut(): Promise<void> {
    this.signedOut += 1;
  }
}
