import { asJsonList, asJsonMap, type JsonMap } from '@/models/json';
import { Order } from '@/models/Order';
import type { OrderQuery } from '@/models/OrderQuery';
import { PayOrderResult } from '@/models/PayOrderResult';
import { Quote } from '@/models/Quote';
import { Receipt } from '@/models/Receipt';
import { WorkflowBoard } from '@/models/WorkflowBoard';
import type { ApiClient } from './ApiClient';

/** Orders, quotes, payment, order actions, tags, receipts and the workflow board. */
export class OrderService {
  constructor(readonly api: ApiClient) {}

  /** The orders under the reply's "items"; the reply's other keys are not read. */
  async list(query: OrderQuery): Promise<Order[]> {
    const reply = asJsonMap(await this.api.get('/orders', query.toQuery()));
    return asJsonList(reply['items']).map(Order.fromJson);
  }

  async get(orderId: number): Promise<Order> {
    return Order.fromJson(await this.api.get(`/orders/${orderId}`));
  }

  /** Prices a booking; the body is `BookingDraft.toQuoteJson`. */
  async quote(body: JsonMap): Promise<Quote> {
    return Quote.fromJson(await this.api.post('/orders/quote', body));
  }

  /** Places an order; the body is `BookingDraft.toOrderJson`. */
  async create(body: JsonMap): Promise<Order> {
    return Order.fromJson(await this.api.post('/orders', body));
  }

  async pay(orderId: number, method: string, cardNumber = ''): Promise<PayOrderResult> {
    const reply = await this.api.post(`/orders/${orderId}/pay`, {
      method,
      card_number: cardNumber,
    });
    return PayOrderResult.fromJson(reply);
  }

  async advance(orderId: number): Promise<Order> {
    return Order.fromJson(await this.api.post(`/orders/${orderId}/advance`));
  }

  /** Receives an order with its bag count, and its weight when one was weighed. */
  async receive(orderId: number, bags: number, weight: number | null = null): Promise<Order> {
    const body: JsonMap = {};
    if (weight !== null) body['weight'] = weight;
    body['bags'] = bags;
    return Order.fromJson(await this.api.post(`/orders/${orderId}/receive`, body));
  }

  /** The order a bag tag belongs to; the code stays one path segment whatever it holds. */
  async findByTag(code: string): Promise<Order> {
    return Order.fromJson(await this.api.get(`/tags/${encodeURIComponent(code.trim())}`));
  }

  async receipt(orderId: number): Promise<Receipt> {
    return Receipt.fromJson(await this.api.get(`/orders/${orderId}/receipt`));
  }

  async cancel(orderId: number, reason: string): Promise<Order> {
    return Order.fromJson(await this.api.post(`/orders/${orderId}/cancel`, { reason }));
  }

  async refund(orderId: number): Promise<Order> {
    const reply = await this.api.post(`/orders/${orderId}/refund`, { reason: 'Refund from app' });
    return Order.fromJson(reply);
  }

  async qcFail(orderId: number, reason: string): Promise<Order> {
    return Order.fromJson(await this.api.post(`/orders/${orderId}/qc-fail`, { reason }));
  }

  /** Reviews an order; the reply comes back as decoded. */
  review(orderId: number, rating: number, text: string): Promise<unknown> {
    return this.api.post(`/orders/${orderId}/review`, { rating, text });
  }

  /** The board of one outlet, or the caller's default when none is given. */
  async board(outletId: number | null = null): Promise<WorkflowBoard> {
    const reply = await this.api.get(
      '/workflow/board',
      outletId === null ? undefined : { outlet_id: outletId },
    );
    return WorkflowBoard.fromJson(reply);
  }
}
