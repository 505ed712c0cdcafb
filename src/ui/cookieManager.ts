/**
 * A few values kept in the page's cookie for the video screens (30 days, whole site). Values are
 * URI-encoded, so that a name with ";" or "=" in it neither cuts the cookie short nor sets another one.
 */
export const CookieManager = {
  addToCookie(name: string, value: string): void {
    document.cookie = `${name}=${encodeURIComponent(value)}; max-age=2592000; path=/;`;
  },

  getCookie(name: string, cookies: string = document.cookie): string {
    if (!cookies) return '';
    for (const pair of cookies.split(';')) {
      const parts = pair.split('=');
      if (parts.length < 2) continue;
      if (parts[0].trim() === name) return decoded(parts[1].trim());
    }
    return '';
  },
};

/** A value that is not valid URI encoding (written by someone else) is returned as it stands. */
function decoded(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}
