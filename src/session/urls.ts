import { settings } from '../config/settings';

export const apiBaseUrl = settings.apiBaseUrl;

/** An endpoint address: the base address followed by a fixed path that begins with "/". */
export function apiUrl(path: string): string {
  return apiBaseUrl + path;
}

/** A value from outside placed in a path segment. */
export function segment(value: string | number): string {
  return encodeURIComponent(String(value));
}

export const UrlsV2 = {
  postAnswer(examId?: string | number | null): string {
    const id = examId === undefined || examId === null ? '' : String(examId);
    return id === '' ? apiUrl('/quiz/post_answers/') : apiUrl(`/quiz/post_answers/${segment(id)}/`);
  },
};
