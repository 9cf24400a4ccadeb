import { ProductList } from '@/screens/catalogue/common/ProductList';
import { useLastAdded } from './lastAdded';

/** Every last-added product, one row each, in the service's order. */
export function LastAddedScreen() {
  const view = useLastAdded();
  return <ProductList {...view} compact />;
}
