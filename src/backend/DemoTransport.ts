import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { DemoLanguage } from './DemoDatabase';

/**
 * What the app needs of the simulated server: the transport under the API client, and the three
 * direct calls beside HTTP. Calls are handled in the order they are made, requests included.
 */
export interface DemoTransport {
  /** The axios adapter; a non-2xx reply rejects with an AxiosError that carries the response. */
  readonly adapter: (config: InternalAxiosRequestConfig) => Promise<AxiosResponse>;
  /** Switches the data set that later requests are answered from. */
  setLanguage(language: DemoLanguage): void;
  /** Rebuilds every data set from its seed. */
  resetAll(): Promise<void>;
  /** Puts back the business profile of the current data set. */
  restoreDefaultProfile(): Promise<void>;
}
