import { User } from './schoolRecords';

/**
 * The students shown: those whose full name contains the search text (case apart) and, when a
 * location other than the all entry is chosen, who belong to it; in the order of the reply.
 */
export function filterUsers(users: readonly User[], search: string, locationId: number | null): User[] {
  const needle = search.toLowerCase();
  return users.filter(
    (user) =>
      User.displayName(user).toLowerCase().includes(needle) &&
      (locationId === null || locationId === 0 || user.location === locationId),
  );
}
