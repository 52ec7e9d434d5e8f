import { Coupon } from '@/models/Coupon';
import { formatIsoDay } from '@/models/formatIsoDay';
import { asJsonList } from '@/models/json';
import { Outlet } from '@/models/Outlet';
import { Plan } from '@/models/Plan';
import { Service } from '@/models/Service';
import { SlotAvailability } from '@/models/SlotAvailability';
import type { ApiClient } from './ApiClient';

/** The price list's services, outlets, plans, coupons and pickup slots. */
export class CatalogService {
  constructor(readonly api: ApiClient) {}

  /** The active services, or every service when asked for the hidden ones too. */
  async listServices(includeInactive = false): Promise<Service[]> {
    const reply = await this.api.get(
      '/services',
      includeInactive ? { include_inactive: true } : undefined,
    );
    return asJsonList(reply).map(Service.fromJson);
  }

  async outlets(): Promise<Outlet[]> {
    return asJsonList(await this.api.get('/outlets')).map(Outlet.fromJson);
  }

  async plans(): Promise<Plan[]> {
    return asJsonList(await this.api.get('/plans')).map(Plan.fromJson);
  }

  async coupons(): Promise<Coupon[]> {
    return asJsonList(await this.api.get('/admin/coupons')).map(Coupon.fromJson);
  }

  /** One outlet's pickup slots on one (local) day. */
  async slots(day: Date, outletId: number): Promise<SlotAvailability[]> {
    const reply = await this.api.get('/slots', { outlet_id: outletId, day: formatIsoDay(day) });
    return asJsonList(reply).map(SlotAvailability.fromJson);
  }
}
