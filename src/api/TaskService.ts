import { CourierSummary } from '@/models/CourierSummary';
import { Courier } from '@/models/Courier';
import { CourierTask } from '@/models/CourierTask';
import { asJsonList } from '@/models/json';
import type { ApiClient } from './ApiClient';

/** Courier tasks, the courier's day, the courier list and dispatch. */
export class TaskService {
  constructor(readonly api: ApiClient) {}

  /** One courier's tasks, or the caller's own when none is given. */
  async list(courierId: number | null = null): Promise<CourierTask[]> {
    const reply = await this.api.get(
      '/tasks',
      courierId === null ? undefined : { courier_id: courierId },
    );
    return asJsonList(reply).map(CourierTask.fromJson);
  }

  async summary(): Promise<CourierSummary> {
    return CourierSummary.fromJson(await this.api.get('/courier/summary'));
  }

  async couriers(): Promise<Courier[]> {
    return asJsonList(await this.api.get('/couriers')).map(Courier.fromJson);
  }

  async assign(taskId: number, courierId: number): Promise<CourierTask> {
    const reply = await this.api.post(`/tasks/${taskId}/assign`, { courier_id: courierId });
    return CourierTask.fromJson(reply);
  }

  /** Orders a courier's open jobs into a route; returns them in their new order. */
  async optimise(courierId: number): Promise<CourierTask[]> {
    const reply = await this.api.post('/tasks/optimize', undefined, { courier_id: courierId });
    return asJsonList(reply).map(CourierTask.fromJson);
  }

  async pickup(taskId: number): Promise<CourierTask> {
    return CourierTask.fromJson(await this.api.post(`/tasks/${taskId}/pickup`));
  }

  async start(taskId: number): Promise<CourierTask> {
    return CourierTask.fromJson(await this.api.post(`/tasks/${taskId}/start`));
  }

  /** Hands over with the delivery code and the cash collected, in minor units. */
  async deliver(taskId: number, code: string, cashCollected: number): Promise<CourierTask> {
    const reply = await this.api.post(`/tasks/${taskId}/deliver`, {
      code,
      cash_collected: cashCollected,
    });
    return CourierTask.fromJson(reply);
  }

  async fail(taskId: number, reason: string): Promise<CourierTask> {
    return CourierTask.fromJson(await this.api.post(`/tasks/${taskId}/fail`, { reason }));
  }
}
