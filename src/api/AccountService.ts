import { Address } from '@/models/Address';
import { asJsonList, type JsonMap } from '@/models/json';
import { NotificationList } from '@/models/NotificationList';
import { Ticket } from '@/models/Ticket';
import type { ApiClient } from './ApiClient';

/** The signed-in account's addresses, notifications and support tickets. */
export class AccountService {
  constructor(readonly api: ApiClient) {}

  async addresses(): Promise<Address[]> {
    return asJsonList(await this.api.get('/addresses')).map(Address.fromJson);
  }

  async createAddress(body: JsonMap): Promise<Address> {
    return Address.fromJson(await this.api.post('/addresses', body));
  }

  async updateAddress(addressId: number, body: JsonMap): Promise<Address> {
    return Address.fromJson(await this.api.put(`/addresses/${addressId}`, body));
  }

  /**
   * The address form's submit: creates the address or updates the edited one (whose coordinates
   * the form does not edit) and returns the saved address's id.
   */
  async saveAddress(values: JsonMap, editing: Address | null): Promise<number> {
    const body: JsonMap = {
      label: values['label'],
      line: values['line'],
      distance_km: values['distance_km'],
      note: values['note'],
      latitude: editing?.latitude ?? null,
      longitude: editing?.longitude ?? null,
    };
    const saved =
      editing === null
        ? await this.createAddress(body)
        : await this.updateAddress(editing.id, body);
    return saved.id;
  }

  async notifications(): Promise<NotificationList> {
    return NotificationList.fromJson(await this.api.get('/notifications'));
  }

  /** Marks every notification read; the reply is not read. */
  async markAllNotificationsRead(): Promise<void> {
    await this.api.post('/notifications/read-all');
  }

  async tickets(): Promise<Ticket[]> {
    return asJsonList(await this.api.get('/tickets')).map(Ticket.fromJson);
  }
}
