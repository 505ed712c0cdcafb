export interface GoogleAccount {
  idToken: string;
  email: string;
}

/** Google sign-in; resolves null when the user cancels. */
export interface GoogleSignIn {
  signIn(): Promise<GoogleAccount | null>;
  signOut(): Promise<void>;
}

/** Where no Google client is configured. */
export class UnavailableGoogleSignIn implements GoogleSignIn {
  async signIn(): Promise<GoogleAccount | null> {
    throw new Error('Google sign-in is not configured');
  }
  async signOut(): Promise<void> {}
}

export class MemoryGoogleSignIn implements GoogleSignIn {
  account: GoogleAccount | null = null;
  signedOut = 0;
  async signIn(): Promise<GoogleAccount | null> {
    return this.account;
  }
  async signOut(): Promise<void> {
    this.signedOut += 1;
  }
}
