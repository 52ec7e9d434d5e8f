/** The filter of an order list, and the key of an orders provider. */
export class OrderQuery {
  /** Empty for every status. */
  readonly status: string;
  /** Search text; empty for none. */
  readonly q: string;
  readonly customerId: number | null;
  /** Always 1: lists are asked for in one page of `size`. */
  readonly page: number;
  /** How many orders to ask for. */
  readonly size: number;

  constructor(
    fields: { status?: string; q?: string; customerId?: number | null; size?: number } = {},
  ) {
    this.status = fields.status ?? '';
    this.q = fields.q ?? '';
    this.customerId = fields.customerId ?? null;
    this.page = 1;
    this.size = fields.size ?? 100;
    Object.freeze(this);
  }

  /** Equal when status, search text, customer and size are equal. */
  equals(other: OrderQuery): boolean {
    return (
      this.status === other.status &&
      this.q === other.q &&
      this.customerId === other.customerId &&
      this.size === other.size
    );
  }

  /** A key part that is equal exactly when the queries are equal. */
  toKey(): readonly [string, string, number | null, number] {
    return [this.status, this.q, this.customerId, this.size];
  }

  /** The query of GET "/orders": status and q only when set, customer only when given. */
  toQuery(): Record<string, string | number> {
    const query: Record<string, string | number> = {};
    if (this.status !== '') query['status'] = this.status;
    if (this.customerId !== null) query['customer_id'] = this.customerId;
    if (this.q !== '') query['q'] = this.q;
    query['page'] = this.page;
    query['size'] = this.size;
    return query;
  }
}
