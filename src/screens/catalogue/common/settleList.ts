import type { ProductListOutcome } from '@/net/catalogue';
import { asError } from '@/net/http';

/** Sends a product list request; one that throws counts as failed, like no reply at all. */
export async function settleList(
  request: () => Promise<ProductListOutcome>,
): Promise<ProductListOutcome> {
  try {
    return await request();
  } catch (error) {
    return { kind: 'failure', error: asError(error) };
  }
}
