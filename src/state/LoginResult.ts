/** How a sign-in ended. */
export type LoginResult = 'ok' | 'otpRequired' | 'failed';
