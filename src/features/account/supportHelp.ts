import { settings } from '../../config/settings';
import type { UrlLauncher } from '../../platform/urlLauncher';

export const helpMessage = 'Avrei bisogno di aiuto';

/** The three ways to reach the support's messaging app, in the order they are tried. */
export function supportLinks(
  number: string = settings.supportMessagingNumber,
): { kind: string; url: string }[] {
  const text = encodeURIComponent(helpMessage);
  const phone = encodeURIComponent(number);
  return [
    { kind: 'app', url: `whatsapp://send?phone=${phone}&text=${text}` },
    { kind: 'short link', url: `https://wa.me/${phone}?text=${text}` },
    { kind: 'web', url: `https://api.whatsapp.com/send?phone=${phone}&text=${text}` },
  ];
}

/** Tries each link in turn; answers whether one of them opened. */
export async function openSupportChat(urls: UrlLauncher, links = supportLinks()): Promise<boolean> {
  for (const link of links) {
    console.log('Trying URL: ' + link.kind);
    try {
      if (!(await urls.canOpen(link.url))) continue;
      console.log('Can launch ' + link.kind);
      if (await urls.open(link.url)) {
        console.log('Launch success for ' + link.kind);
        return true;
      }
      console.log('Failed to launch ' + link.kind);
    } catch {
      console.log('Failed to launch ' + link.kind);
    }
  }
  return false;
}
