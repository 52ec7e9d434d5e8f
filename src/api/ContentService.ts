import { Banner } from '@/models/Banner';
import { BusinessProfile } from '@/models/BusinessProfile';
import { ContentPage } from '@/models/ContentPage';
import { asJsonList } from '@/models/json';
import { PublicSettings } from '@/models/PublicSettings';
import type { ApiClient } from './ApiClient';

/** Business profile, public settings, content pages and banners. */
export class ContentService {
  constructor(readonly api: ApiClient) {}

  async getBusinessProfile(): Promise<BusinessProfile> {
    return BusinessProfile.fromJson(await this.api.get('/business-profile'));
  }

  /** Saves the profile (without the chat link, which the server derives) and returns the stored one. */
  async updateBusinessProfile(profile: BusinessProfile): Promise<BusinessProfile> {
    return BusinessProfile.fromJson(
      await this.api.put('/admin/business-profile', profile.toSaveJson()),
    );
  }

  async getSettings(): Promise<PublicSettings> {
    return PublicSettings.fromJson(await this.api.get('/settings'));
  }

  /** Help pages of one kind, or all for the empty kind. */
  async pages(kind: string): Promise<ContentPage[]> {
    const reply = await this.api.get('/pages', kind === '' ? undefined : { kind });
    return asJsonList(reply).map(ContentPage.fromJson);
  }

  async banners(): Promise<Banner[]> {
    return asJsonList(await this.api.get('/banners')).map(Banner.fromJson);
  }
}
