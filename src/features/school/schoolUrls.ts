import { apiUrl, segment } from '../../session/urls';

/** The three addresses that carry a student's identifier in the path. */
export const SchoolUrls = {
  updateStudent: (id: number) => apiUrl(`/user/${segment(id)}/`),
  deleteStudent: (id: number) => apiUrl(`/user/delete_student/${segment(id)}/`),
  deactivateStudent: (id: number) => apiUrl(`/user/deactivate/${segment(id)}/`),
};

/** The student list of a quiz family and a location; "" is no filter. */
export function usersUrl(quiz: string, location: string): string {
  return apiUrl(`/user/?stage=&quiz=${encodeURIComponent(quiz)}&location=${encodeURIComponent(location)}`);
}
