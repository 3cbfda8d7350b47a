/** Key-value store keys. Keys are case-sensitive: "USER" (the customer id) is not "user" (the user record). */
export const USER = 'USER';
export const USER_TYPE = 'USER_TYPE';
export const GEUEST_USER = 'GEUEST_USER';
export const APP_THEME = 'APP_THEME';
export const APP_TOKEN = 'APP_TOKEN';
