/** How the sample data's accounts sign in; the one place handlers and screens read these from. */
export interface SampleAccounts {
  /** The password every seeded account is created with. */
  passwordFor: (username: string) => string;
  /** The one code the server accepts for two-step sign-in and stores for a password reset. */
  verificationCode: string;
}

/** The sample accounts' sign-in settings: each password is the user name, the code is fixed. */
export const sampleAccounts: SampleAccounts = {
  passwordFor: (username) => username,
  verificationCode: '480917',
};
