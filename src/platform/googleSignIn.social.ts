import { SocialLogin } from '@capgo/capacitor-social-login';
import { checkedAccount, type GoogleAccount, type GoogleSignIn } from './googleSignIn';

function isCancel(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  return code === 'USER_CANCELLED' || (typeof message === 'string' && /cancel/i.test(message));
}

/**
 * Google sign-in through the Capacitor social-login plugin: native on Android, the plugin's web
 * implementation in the browser. Set up once, on first use, with the web client identifier.
 */
export class SocialLoginGoogleSignIn implements GoogleSignIn {
  readonly available = true;
  private ready: Promise<void> | null = null;

  constructor(private readonly webClientId: string) {}

  private init(): Promise<void> {
    this.ready ??= SocialLogin.initialize({ google: { webClientId: this.webClientId } }).catch((error) => {
      this.ready = null;
      throw error;
    });
    return this.ready;
  }

  async signIn(): Promise<GoogleAccount | null> {
    await this.init();
    try {
      const { result } = await SocialLogin.login({ provider: 'google', options: { scopes: ['email'] } });
      if (result.responseType !== 'online') throw new Error('Google sign-in answered without an identity');
      return checkedAccount({ idToken: result.idToken ?? '', email: result.profile.email ?? '' });
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
  }

  async signOut(): Promise<void> {
    await this.init();
    await SocialLogin.logout({ provider: 'google' });
  }
}
