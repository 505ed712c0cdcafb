/** The address of the user check (who is signed in with the stored token and cookie). */
export const userInfoPath = '/user/info/';
