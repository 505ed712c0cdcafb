export interface SignInOptions {
  show_facebook_login: boolean;
  show_google_login: boolean;
  show_apple_login: boolean;
  school_id: string;
}

export const defaultSignInOptions: SignInOptions = {
  show_facebook_login: true,
  show_google_login: true,
  show_apple_login: true,
  school_id: '',
};

/** Reads the parsed sign-in options asset; values of the wrong type keep their defaults. */
export function readSignInOptions(raw: unknown): SignInOptions {
  const map = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
  const flag = (key: keyof SignInOptions) =>
    typeof map[key] === 'boolean' ? (map[key] as boolean) : (defaultSignInOptions[key] as boolean);
  return {
    show_facebook_login: flag('show_facebook_login'),
    show_google_login: flag('show_google_login'),
    show_apple_login: flag('show_apple_login'),
    school_id: map.school_id === undefined || map.school_id === null ? '' : String(map.school_id),
  };
}

/** Fetches and reads the sign-in options; the YAML parser loads with them, after the screen is drawn. */
export async function loadSignInOptions(fetcher: typeof fetch = fetch): Promise<SignInOptions> {
  const [response, { parse }] = await Promise.all([
    fetcher(`${import.meta.env.BASE_URL}social_buttons.yaml`),
    import('yaml'),
  ]);
  if (!response.ok) throw new Error(`Sign-in options unavailable (status ${response.status})`);
  return readSignInOptions(parse(await response.text()));
}
