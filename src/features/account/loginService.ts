import { Session, type StatusReply } from '../../session/session';
import type { Json } from '../../session/json';
import { apiUrl, segment } from '../../session/urls';
import { userInfoPath } from './loginPaths';

export interface SchoolListItem {
  id: number | string;
  school_name: string;
}

/** The backend's account endpoints. */
export class LoginService {
  constructor(readonly session: Session = new Session()) {}

  getToken(body: { password: string; email?: string; username?: string }): Promise<Json> {
    return this.session.post(apiUrl('/user/token_info/'), body);
  }

  getUserInfo(): Promise<Json> {
    return this.session.get(apiUrl(userInfoPath));
  }

  getQuizId(): Promise<Json> {
    return this.session.get(apiUrl('/user/quiz_list/'));
  }

  googleLogin(body: { id_token: string; client_id: string }): Promise<Json> {
    return this.session.post(apiUrl('/user/google_login/'), body);
  }

  subscribe(body: Record<string, Json>): Promise<Json> {
    return this.session.post(apiUrl('/user/'), body);
  }

  registerDevice(registrationId: string): Promise<Json> {
    return this.session.post(apiUrl('/devices'), {
      name: '',
      registration_id: registrationId,
      device_id: '',
      active: false,
      type: 'android',
    });
  }

  resetPassword(email: string): Promise<Json> {
    return this.session.post(apiUrl('/user/reset-password-token/'), {
      email,
      url: 'corvane://reset-password',
    });
  }

  /** The token and the e-mail address come from a link, so both are encoded into the path. */
  newPassword(
    token: string,
    email: string,
    body: { password: string; confirm_password: string },
  ): Promise<Json> {
    return this.session.post(apiUrl(`/user/reset/${segment(token)}/${segment(email)}/`), body);
  }

  changePassword(body: { old_password: string; new_password: string }): Promise<Json> {
    return this.session.put(apiUrl('/user/change-password/'), body);
  }

  getSocialLogins(): Promise<Json> {
    return this.session.get(apiUrl('/user/change-social-logins/'));
  }

  changeSocialLogins(body: { google_mail: string; facebook_mail: string }): Promise<Json> {
    return this.session.put(apiUrl('/user/change-social-logins/'), body);
  }

  deleteAccount(): Promise<StatusReply> {
    return this.session.delete();
  }

  /** The schools a new student can join; a failed request fails. */
  fetchSchoolList(): Promise<Json> {
    return this.session.get(apiUrl('/user/schools_closeby/'));
  }

  /** The schools a new student can join; nothing on any failure. */
  async getSchoolList(): Promise<Json | null> {
    try {
      return await this.fetchSchoolList();
    } catch (error) {
      console.warn('School list unavailable:', error instanceof Error ? error.name : 'error');
      return null;
    }
  }
}
