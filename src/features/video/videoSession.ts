import type { Json } from '../../session/json';
import { SessionCore } from '../../session/sessionCore';
import { apiUrl, segment } from '../../session/urls';

/**
 * The video library's session: the shared headers, cookie rule and decoding, with a sign-in post that
 * always goes to the sign-in address and a GET of a full address.
 */
export class VideoSession extends SessionCore {
  /** Posts the body to the sign-in address. */
  post(body: object): Promise<Json> {
    return this.sendJson('POST', apiUrl('/user/token_info/'), body);
  }

  get(url: string): Promise<Json> {
    return this.sendJson('GET', url);
  }
}

/** The video library's sign-in and media endpoints; build a fresh one for each use. */
export class VideoLoginService {
  constructor(readonly session: VideoSession = new VideoSession()) {}

  getToken(body: object): Promise<Json> {
    return this.session.post(body);
  }

  getCategoryMedia(categoryId: number): Promise<Json> {
    return this.session.get(apiUrl(`/media/category/${segment(categoryId)}/`));
  }

  /** The quiz type's topic tree: the topics with videos are the library's categories. */
  getCategories(examTypeId: string): Promise<Json> {
    return this.session.get(apiUrl(`/quiz/category_hierarchy/${segment(examTypeId)}`));
  }
}
