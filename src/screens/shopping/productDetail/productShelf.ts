import { strings } from '@/i18n/strings';
import type { Product } from '@/model/product';
import { setOwned, setWanted } from '@/shelf/shelf';
import { useShelfRecord } from '@/shelf/useShelf';

// The collector's own controls under the product's details: the want list and how many they
// have. Nothing of it goes to the operator.

export type ProductShelfView = {
  wantedLabel: string;
  wanted: boolean;
  setWanted: (wanted: boolean) => void;
  ownedLabel: string;
  owned: number;
  /** Off: none; on: one, or the count already had. */
  setHave: (have: boolean) => void;
  /** "Koleksiyonumda: 2", shown while some are had. */
  countText: string;
  fewerLabel: string;
  moreLabel: string;
  fewer: () => void;
  more: () => void;
};

/** "−" stops at one: none is the switch's to say. */
export function fewerOwned(count: number): number {
  return count > 1 ? count - 1 : count;
}

/** The category is not handed to the detail; the shelf knows where this run's lists showed it. */
const FROM_DETAIL = null;

export function useProductShelf(product: Product): ProductShelfView {
  const record = useShelfRecord(product.urun_id);
  const owned = record?.owned ?? 0;
  const own = (count: number) => void setOwned(product, FROM_DETAIL, count);
  return {
    wantedLabel: strings.istekListemde,
    wanted: record?.wanted ?? false,
    setWanted: (wanted) => void setWanted(product, FROM_DETAIL, wanted),
    ownedLabel: strings.bendeVar,
    owned,
    setHave: (have) => own(have ? Math.max(1, owned) : 0),
    countText: `${strings.koleksiyonumdaSayi}${owned}`,
    fewerLabel: strings.birEksilt,
    moreLabel: strings.birEkle,
    fewer: () => own(fewerOwned(owned)),
    more: () => own(owned + 1),
  };
}
