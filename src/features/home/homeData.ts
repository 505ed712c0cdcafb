import { recordNonFatal } from '../../platform/nonFatal';
import { replyErrorKey } from '../../session/errors';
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

/** Why the home has no buttons (a translation key or the server's words); whether asking again may help. */
export interface HomeButtonsFailure {
  message: string;
  retry: boolean;
}

export interface HomeContent {
  /** The button codes; null when the server gave no list (the request failed or was refused). */
  codes: string[] | null;
  /** Set exactly when `codes` is null. */
  failure: HomeButtonsFailure | null;
  ads: Json[];
}

/**
 * Why a button reply gives no list: no reply at all (the service answers null) is a connection
 * failure, worth another try; any other reply is the server's refusal, told in its own words.
 */
export function homeButtonsFailure(reply: Json | null): HomeButtonsFailure {
  return reply === null
    ? { message: 'home_buttons_error_msg', retry: true }
    : { message: replyErrorKey(reply), retry: false };
}

/** The home-button codes and the promotions of a quiz type; never rejects. */
export async function fetchHomeContent(quizType: string): Promise<HomeContent> {
  const service = new ExamService();
  const reply = await service.getHomeButtons(quizType);
  const codes = homeButtonCodes(reply);
  if (codes === null) void recordNonFatal(new Error('The home buttons could not be loaded'));
  const ads = await service.getAds(quizType);
  if (ads !== null && !Array.isArray(ads)) {
    // Promotions are optional: without them the home works all the same.
    console.warn('Ads unavailable: the reply is not a list');
    void recordNonFatal(new Error('The ads reply is not a list'));
  }
  const failure = codes === null ? homeButtonsFailure(reply) : null;
  return { codes, failure, ads: Array.isArray(ads) ? ads : [] };
}

/**
 * Whether the button list and the promotions of a quiz type are already here: sent as the app
 * started, with the session's present headers, and answered.
 */
export async function homeContentAtHand(quizType: string): Promise<boolean> {
  const headers = await new Session().getHeaders();
  return [homeButtonsUrl(quizType), adsUrl(quizType)].every((url) => earlyGetSettled(url, headers));
}
