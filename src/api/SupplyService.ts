import { asJsonList } from '@/models/json';
import { Review } from '@/models/Review';
import { StockMovement } from '@/models/StockMovement';
import { Supply } from '@/models/Supply';
import type { ApiClient } from './ApiClient';

/** Supplies and stock movements; customer reviews. */
export class SupplyService {
  constructor(readonly api: ApiClient) {}

  /** One outlet's supplies, or every outlet's the caller may see when none is given. */
  async supplies(outletId: number | null = null): Promise<Supply[]> {
    const reply = await this.api.get(
      '/supplies',
      outletId === null ? undefined : { outlet_id: outletId },
    );
    return asJsonList(reply).map(Supply.fromJson);
  }

  async movements(supplyId: number): Promise<StockMovement[]> {
    return asJsonList(await this.api.get(`/supplies/${supplyId}/movements`)).map(
      StockMovement.fromJson,
    );
  }

  /** The published reviews. */
  async reviews(): Promise<Review[]> {
    return asJsonList(await this.api.get('/reviews')).map(Review.fromJson);
  }

  /** Every review, for moderation. */
  async adminReviews(): Promise<Review[]> {
    return asJsonList(await this.api.get('/admin/reviews')).map(Review.fromJson);
  }

  /** Publishes or hides a review; the reply is not read. */
  async setReviewStatus(reviewId: number, status: string): Promise<void> {
    await this.api.patch(`/admin/reviews/${reviewId}`, { status });
  }
}
