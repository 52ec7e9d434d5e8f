/** Raised by sign-in when the server asks for the two-step code. */
export class OtpRequired extends Error {
  constructor() {
    super('otp_required');
    this.name = 'OtpRequired';
  }

  override toString(): string {
    return 'otp_required';
  }
}
