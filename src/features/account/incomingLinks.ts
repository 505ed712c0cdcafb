import { recordNonFatal } from '../../platform/nonFatal';
import { navigatorKey } from '../../navigation/navigator';
import { platform } from '../../platform/platform';
import { requestErrorKey } from '../../session/errors';
import { decimalId } from '../../session/json';
import { StoredSession } from '../../session/storedSession';
import { UDF } from '../../ui/udf';
import { openTopicDrill } from '../topics/screens';

/** What a link asks for; the scheme is not looked at, the host and the number of segments decide. */
export type LinkAction =
  | { kind: 'reset'; token: string; email: string }
  | { kind: 'subscribe'; school: string }
  | { kind: 'category'; topicId: number }
  /** A topic link whose segment is not a decimal identifier. */
  | { kind: 'badTopic' };

interface ParsedLink {
  host: string;
  segments: string[];
  query: URLSearchParams;
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

function splitLink(link: string): ParsedLink | null {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  const path = url.pathname.replace(/^\//, '');
  return {
    host: url.hostname,
    segments: path === '' ? [] : path.split('/').map(decodeSegment),
    query: url.searchParams,
  };
}

export function linkAction(link: string): LinkAction | null {
  const parsed = splitLink(link);
  if (!parsed) return null;
  const { host, segments } = parsed;
  if (host === 'reset-password' && segments.length === 2)
    return { kind: 'reset', token: segments[0], email: segments[1] };
  if (host === 'subscribe' && segments.length === 1) return { kind: 'subscribe', school: segments[0] };
  if (host === 'category' && segments.length === 1) {
    const topicId = decimalId(segments[0]);
    return topicId === null ? { kind: 'badTopic' } : { kind: 'category', topicId };
  }
  return null;
}

/** The query parameter `type` of a link, or null when it has none. */
export function linkExamType(link: string): string | null {
  return splitLink(link)?.query.get('type') ?? null;
}

/** Acts on one link. The link itself is never written to the console or to a crash report. */
export async function parseLink(link: string, isShown: () => boolean): Promise<void> {
  const action = linkAction(link);
  if (action === null) return;
  switch (action.kind) {
    case 'reset':
      await StoredSession.set('rpToken', action.token);
      await StoredSession.set('rpEmail', action.email);
      if (isShown()) void navigatorKey.pushNamed('/new-password');
      return;
    case 'subscribe':
      await StoredSession.set('subSchool', action.school);
      if (isShown()) void navigatorKey.pushNamed('/subscribe');
      return;
    case 'badTopic':
      void recordNonFatal(new Error('A topic link whose identifier is not a decimal number was ignored'));
      return;
    case 'category':
      try {
        if (await openTopicDrill(action.topicId)) return;
      } catch (error) {
        void recordNonFatal(error);
        if (isShown()) void UDF.showAlert('Error', requestErrorKey(error));
        return;
      }
      if (isShown()) void UDF.showAlert('menu', 'no_mistakes_yet_to_be_corrected_congratulations');
  }
}

function handle(link: string, isShown: () => boolean): void {
  void parseLink(link, isShown).catch((error) => recordNonFatal(error));
}

/** The sign-in screen opened last: the one that pushes for links that arrive while the app runs. */
let latestScreen: (() => boolean) | null = null;
let listening: unknown = null;

/**
 * The sign-in screen's link handling: every link that reaches the running app, and the link that
 * opened it (whose `type`, when present, is stored under `examType`). One subscription serves every
 * opening of the screen and stays for the life of the app, so a link is acted on once.
 */
export async function initDynamicLinks(isShown: () => boolean): Promise<void> {
  const { links } = platform();
  latestScreen = isShown;
  if (listening !== links) {
    listening = links;
    links.listen((link) => handle(link, () => latestScreen?.() ?? false));
  }
  const opening = await links.launchLink();
  if (opening === null) return;
  handle(opening, isShown);
  const type = linkExamType(opening);
  if (type !== null) await StoredSession.set('examType', type);
}
