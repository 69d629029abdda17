/** The sign-in method numbers the service knows, sent as "Authentication-Method-Id". */
export const AUTH_METHOD = { FACEBOOK: 1, PHONE: 2, APPLE: 4 } as const;
