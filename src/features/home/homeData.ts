import { recordNonFatal } from '../../platform/nonFatal';
import type { Json } from '../../session/json';
import { StoredSession } from '../../session/storedSession';
import { adsUrl, homeButtonsUrl } from '../../quiz/appSettingsUrls';
import { ExamService } from '../../quiz/examService';
import { earlyGetSettled } from '../../session/earlyRequests';
import { Session } from '../../session/session';
import { homeButtonCodes } from './homeSlots';

export interface HomeIdentity {
  /** The user's first and second names; each empty when the stored list has none. */
  name: string;
  uname: string;
  /** The stored quiz type; empty when none is stored. */
  quizType: string;
}

export async function readHomeIdentity(): Promise<HomeIdentity> {
  const userData = (await StoredSession.get('userData')) ?? [];
  return {
    name: userData[0] ?? '',
    uname: userData[1] ?? '',
    quizType: (await StoredSession.get('examTypeId')) ?? '',
  };
}

export interface HomeContent {
  /** The button codes; null when the server gave no list (the request failed or was refused). */
  codes: string[] | null;
  ads: Json[];
}

/** The home-button codes and the promotions of a quiz type; never rejects. */
export async function fetchHomeContent(quizType: string): Promise<HomeContent> {
  const service = new ExamService();
  const codes = homeButtonCodes(await service.getHomeButtons(quizType));
  if (codes === null) void recordNonFatal(new Error('The home buttons could not be loaded'));
  const ads = await service.getAds(quizType);
  if (ads !== null && !Array.isArray(ads)) {
    // Promotions are optional: without them the home works all the same.
    console.warn('Ads unavailable: the reply is not a list');
    void recordNonFatal(new Error('The ads reply is not a list'));
  }
  return { codes, ads: Array.isArray(ads) ? ads : [] };
}

/**
 * Whether the button list and the promotions of a quiz type are already here: sent as the app
 * started, with the session's present headers, and answered.
 */
export async function homeContentAtHand(quizType: string): Promise<boolean> {
  const headers = await new Session().getHeaders();
  return [homeButtonsUrl(quizType), adsUrl(quizType)].every((url) => earlyGetSettled(url, headers));
}
