/*
 * Takes the content service from the dependencies registered for this client, and fails without
 * them.
 */
import type { QueryClient } from '@tanstack/react-query';
import type { ContentService } from '@/api/ContentService';
import { providerDeps } from './providerDeps';

/** The app's one `ContentService`. */
export function contentServiceProvider(client: QueryClient): ContentService {
  return providerDeps(client).services.content;
}
