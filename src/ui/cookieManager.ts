/** A few values kept in the page's cookie for the video screens (30 days, whole site). */
export const CookieManager = {
  addToCookie(name: string, value: string): void {
    document.cookie = `${name}=${value}; max-age=2592000; path=/;`;
  },

  getCookie(name: string, cookies: string = document.cookie): string {
    if (!cookies) return '';
    for (const pair of cookies.split(';')) {
      const parts = pair.split('=');
      if (parts.length < 2) continue;
      if (parts[0].trim() === name) return parts[1].trim();
    }
    return '';
  },
};
