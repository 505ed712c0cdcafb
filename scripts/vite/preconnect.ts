import type { HtmlTagDescriptor, Plugin } from 'vite';
import { apiBaseUrlFrom } from '../../src/config/apiBase.ts';

/**
 * The tag that opens the connection to the backend while the page loads: the app's first requests
 * go there. Credentialed requests (the session cookie) use the connections opened without
 * `crossorigin`. None for an address that is not http(s).
 */
export function preconnectTag(apiBaseUrl: string): HtmlTagDescriptor | null {
  let url: URL;
  try {
    url = new URL(apiBaseUrl);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  return { tag: 'link', attrs: { rel: 'preconnect', href: url.origin }, injectTo: 'head-prepend' };
}

/** Writes the preconnect to the configured backend (`VITE_API_BASE_URL`) into index.html. */
export function preconnectToBackend(): Plugin {
  let apiBaseUrl = '';
  return {
    name: 'corvane:preconnect',
    configResolved(config) {
      apiBaseUrl = apiBaseUrlFrom(config.env.VITE_API_BASE_URL as string | undefined);
    },
    transformIndexHtml() {
      const tag = preconnectTag(apiBaseUrl);
      return tag ? [tag] : [];
    },
  };
}
