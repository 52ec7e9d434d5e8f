import axios from 'axios';
import { asJsonMap } from '@/models/json';
import { OtpRequired } from '@/models/OtpRequired';
import { User } from '@/models/User';
import type { ApiClient } from './ApiClient';

/** Sign-in and sign-out, the signed-in account, registration and password reset. */
export class AuthService {
  constructor(readonly api: ApiClient) {}

  /**
   * Signs in and returns the user. The tokens are kept only once the reply's user has been read,
   * so a malformed reply leaves no half-made session behind. Raises `OtpRequired` when the
   * server asks for the two-step code.
   */
  async login(username: string, password: string, otp: string): Promise<User> {
    let reply: unknown;
    try {
      reply = await this.api.post('/auth/login', { username, password, otp });
    } catch (e) {
      if (axios.isAxiosError(e) && asJsonMap(e.response?.data)['detail'] === 'otp_required') {
        throw new OtpRequired();
      }
      throw e;
    }
    const map = asJsonMap(reply);
    const access = map['access_token'];
    const refresh = map['refresh_token'];
    if (typeof access !== 'string' || typeof refresh !== 'string') {
      throw new TypeError('The sign-in reply lacks its tokens');
    }
    const user = User.fromJson(asJsonMap(map['user']));
    await this.api.saveTokens(access, refresh);
    return user;
  }

  /** The signed-in user. */
  async me(): Promise<User> {
    return User.fromJson(asJsonMap(await this.api.get('/me')));
  }

  /** Ends the session on the server; the reply is not read. */
  async logout(): Promise<void> {
    await this.api.post('/auth/logout');
  }

  /** Creates an account; the body is the registration form's. */
  register(body: Record<string, unknown>): Promise<unknown> {
    return this.api.post('/auth/register', body);
  }

  /** Asks for a password-reset code. */
  forgotPassword(username: string): Promise<unknown> {
    return this.api.post('/auth/forgot-password', { username });
  }

  /** Sets a new password with the reset code. */
  resetPassword(username: string, code: string, newPassword: string): Promise<unknown> {
    return this.api.post('/auth/reset-password', { username, code, new_password: newPassword });
  }

  /** Switches two-step sign-in and returns the updated user. */
  async setTwoStepSignIn(enabled: boolean): Promise<User> {
    return User.fromJson(asJsonMap(await this.api.post('/me/two-factor', { enabled })));
  }

  /** The account's data export; a reply that is not an object reads as an empty one. */
  async exportMyData(): Promise<Record<string, unknown>> {
    return asJsonMap(await this.api.get('/me/export'));
  }

  /** Asks for the account to be deleted; the reply is not read. */
  async requestDeletion(): Promise<void> {
    await this.api.delete('/me');
  }

  /** Takes the stored tokens; true when a refresh token is held. */
  loadTokens(): Promise<boolean> {
    return this.api.loadTokens();
  }

  /** Forgets both tokens, here and in the secure store. */
  clearTokens(): Promise<void> {
    return this.api.clearTokens();
  }
}
