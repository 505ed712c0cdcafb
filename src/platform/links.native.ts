import { App } from '@capacitor/app';
import { acceptLink, type IncomingLinks } from './links';

/** On Android the intent filter of the corvane scheme hands links to the app plugin. */
export class CapacitorIncomingLinks implements IncomingLinks {
  async launchLink(): Promise<string | null> {
    const launch = await App.getLaunchUrl();
    return acceptLink(launch?.url);
  }

  listen(listener: (link: string) => void): () => void {
    const handle = App.addListener('appUrlOpen', (event) => {
      const link = acceptLink(event.url);
      if (link) listener(link);
    });
    return () => void handle.then((registered) => registered.remove());
  }
}
