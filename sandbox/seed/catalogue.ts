// The sandbox's catalogue: what the operator's philately shop sells, category by category.
// Everything here is fixed data, so a reset always seeds the same shop.

export type SeedProduct = {
  /**
   * Digits kept as text. category() pads them to four places inside stok_kod, so '900' becomes
   * 'STK0900' plus the running number, while this field itself stays '900'.
   */
  kategori: string;
  /**
   * For covers, maximum cards and souvenir sheets this is the issue's name plus a suffix added by
   * a helper. alsoListed points at a product by this text together with its kategori, so a name
   * has to be unique within its category, and a renamed product must be renamed there too.
   */
  urun_ad: string;
  urun_ing_ad: string;
  /**
   * In kuruş, like the face values it is summed from: 7500 means 75 TL.
   */
  ucret: number;
  stok_adet: number;
  /**
   * Prefix, release year and running number. The number does not restart with the year: eleven
   * commemorative issues came out in 2024, so tiles, the first one of 2025, is AP-2025-012.
   */
  urun_kod: string;
  /**
   * 'STK', the four-digit category and the same running number as in urun_kod. ebru is STK1001001
   * and the oldest joint issue STK0900001. There is no year in it, so uniqueness rests on the
   * category and the number alone.
   */
  stok_kod: string;
  baski_yontemi: string;
  basimevi: string;
  /**
   * Face values joined with ' + ', such as '15,00 TL + 25,00 TL' for ebru, or NONE when the draft
   * has no values. The surcharge is not listed here, so a cover's ucret is higher than these
   * values add up to.
   */
  degerleri: string;
  /**
   * Passed through as text and not parsed. Greeting cards, postcards, portfolios, yearly packs and
   * accessories hold NONE here.
   */
  pul_boyut: string;
  traj: number;
  /**
   * Copied from the draft as 'dd.mm.yyyy', whereas eklenme holds 'yyyy-mm-dd'. The two can't be
   * compared as strings without converting one of them.
   */
  cikis_tarih: string;
  /**
   * The draft's own listing day, or else the release date turned round by isoDay. For the 2019
   * stamp of the definitive series this gives 2024-01-08 and not 2019-01-02.
   */
  eklenme: string;
  /**
   * 10 when the draft names no limit. The fallback uses ??, so a limit of 0 would stay 0.
   */
  gunluk_limit: number;
};

// The detail screen hides a value that is exactly one space.
const NONE = ' ';

/**
 * The constants below reach basimevi unchanged, so editing one rewrites that text on every product
 * that uses it.
 */
const TAVREL = 'Tavrel Pul Matbaası';
const CARTOR = 'Cartor Security Printing';
const ENSCHEDE = 'Royal Joh. Enschedé';
/**
 * Fills the printer field of the accessories whose method is NONE, since a draft must name a
 * printer even when nothing is printed.
 */
const FILATELI = 'Tavrel Filateli';

/**
 * Method texts go into baski_yontemi as they stand. A method needed for a single issue may also be
 * written in place, as newYear2027 does.
 */
const OFSET = 'Ofset';
const FOIL = 'Ofset + Sıcak Yaldız';
/**
 * Used by coffeeSheet alone, which sets it over the method inherited from its issue.
 */
const EMBOSSED = 'Ofset + Kabartma';
const GRAVURE = 'Tifdruk';
/**
 * Goes together with ENSCHEDE wherever it is used here: bridges, mimarSinan and the joint issue
 * with Hungary.
 */
const INTAGLIO = 'Çelik Gravür + Ofset';

// The shop opened in January 2024 with the older stock already on its shelves.
const OPENING = '2024-01-08';

/** An issue as the printing order describes it; values are face values in kuruş. */
type Issue = {
  /**
   * The helpers append their suffix to this text, so it has to read well in front of one: 'Van
   * Kedisi' becomes 'Van Kedisi Maksimum Kartı'.
   */
  tr: string;
  en: string;
  /**
   * Must be 'dd.mm.yyyy' with leading zeros. isoDay only swaps the parts, so '5.7.2026' would
   * become '2026-7-5' and sort after December. The last four characters also serve as the year in
   * urun_kod.
   */
  date: string;
  /**
   * The order counts: degerleri prints the values as written, and maximumCard keeps the first one
   * only. Equal values are separate stamps and each adds to the price. The list may be empty, but
   * then the draft has to bring its own price.
   */
  values: readonly number[];
  size: string;
  method: string;
  printer: string;
};

/** What the shop adds to an issue when it lists it. */
type Listing = {
  /**
   * Pieces on hand when the shop is seeded. category() filters nothing out, so a product with 0 is
   * still part of the catalogue.
   */
  stock: number;
  /**
   * Kept here and not in Issue because each product made from one issue has its own figure:
   * gobeklitepe has 120000 for the stamps, 40000 for the sheet, 6000 for the cover and 2000 for
   * the card.
   */
  traj: number;
  /**
   * Already 'yyyy-mm-dd', unlike date, because category() copies it without conversion. Leave it
   * out when the product was listed on its release day.
   */
  listed?: string;
  limit?: number;
  /**
   * In kuruş. It replaces the whole calculated price, surcharge included. A draft with no values
   * needs it, because an empty sum plus a surcharge of 0 would put the product on sale for 0.
   */
  price?: number;
};

/**
 * What category() needs for one product. Spreading an Issue and adding stock and traj is enough;
 * the other listing fields have fallbacks.
 */
type Draft = Issue & Listing;

/** 2500 -> '25,00 TL', as the values are printed on the stamps. */
export function printedLira(kurus: number): string {
  // Expects whole, non-negative kuruş. 250 splits into 2 and 50 and gives '2,50 TL'; 5 splits into
  // 0 and 5, and padStart turns it into '0,05 TL', which would otherwise read '0,5 TL'.
  return `${Math.floor(kurus / 100)},${String(kurus % 100).padStart(2, '0')} TL`;
}

/** 'dd.mm.yyyy' -> 'yyyy-mm-dd'. */
function isoDay(date: string): string {
  // Year first makes text order equal date order. Compared as written, '09.05.2025' would come
  // before '14.02.2025', because the day would decide.
  const [day, month, year] = date.split('.');
  return `${year}-${month}-${day}`;
}

/**
 * Adds up face values in whole kuruş, so no rounding creeps in as it could with fractions of a
 * lira.
 */
function sum(values: readonly number[]): number {
  // The starting 0 matters for products without stamps: reduce on an empty array throws when it
  // has no initial value.
  return values.reduce((total, value) => total + value, 0);
}

/**
 * Products of one category, newest release first, so a hub's first five are the recent ones.
 * Codes count up from the oldest release; the price is the face value plus what the category
 * adds for the cover or the card, unless a draft names its own.
 */
function category(
  kategori: string,
  prefix: string,
  surcharge: number,
  drafts: readonly Draft[],
): SeedProduct[] {
  // Sorts a copy, since sort works in place and the caller's list is readonly. The sort is stable,
  // so drafts with the same date keep the order they are written in, and that order decides their
  // numbers.
  const byRelease = [...drafts].sort((a, b) => isoDay(a.date).localeCompare(isoDay(b.date)));
  // Numbers are given while the list still runs from oldest to newest, and the reverse at the end
  // changes only the display order. Reversing before the map would give 001 to the newest product
  // and shift every code with each new release.
  return byRelease
    .map((draft, index) => {
      // The number comes from the position after sorting, not from the draft. A new latest release
      // leaves the existing codes alone, but a draft with an earlier date pushes up the number of
      // each later product in its category.
      const seq = String(index + 1).padStart(3, '0');
      // For the first-day cover of europa2024 the values 3000 and 3000 plus the surcharge 1500
      // give ucret 7500, with the codes AZ-2024-001 and STK1101001. The + binds tighter than ??,
      // so a draft's own price gets no surcharge on top.
      return {
        kategori,
        urun_ad: draft.tr,
        urun_ing_ad: draft.en,
        ucret: draft.price ?? sum(draft.values) + surcharge,
        stok_adet: draft.stock,
        urun_kod: `${prefix}-${draft.date.slice(-4)}-${seq}`,
        stok_kod: `STK${kategori.padStart(4, '0')}${seq}`,
        baski_yontemi: draft.method,
        basimevi: draft.printer,
        degerleri: draft.values.length > 0 ? draft.values.map(printedLira).join(' + ') : NONE,
        pul_boyut: draft.size,
        traj: draft.traj,
        cikis_tarih: draft.date,
        eklenme: draft.listed ?? isoDay(draft.date),
        gunluk_limit: draft.limit ?? 10,
      };
    })
    .reverse();
}

/**
 * The new names must come after both spreads, because later keys win; placed first, they would be
 * overwritten by issue.tr and issue.en. Values, size, method and printer stay those of the stamps,
 * so the whole set counts towards the price.
 */
const firstDayCover = (issue: Issue, listing: Listing): Draft => ({
  ...issue,
  ...listing,
  tr: `${issue.tr} İlk Gün Zarfı`,
  en: `${issue.en} First Day Cover`,
});

// A maximum card carries one stamp of the set, cancelled on the picture side.
const maximumCard = (issue: Issue, listing: Listing): Draft => ({
  ...issue,
  ...listing,
  tr: `${issue.tr} Maksimum Kartı`,
  en: `${issue.en} Maximum Card`,
  values: issue.values.slice(0, 1),
});

/**
 * Returns an Issue without stock or print run, so the same sheet can be listed on its own and also
 * be passed to firstDayCover. Date, method and printer come from the parent issue; its values are
 * replaced by the sheet's single one, given in kuruş.
 */
const souvenirSheet = (issue: Issue, value: number, size: string): Issue => ({
  ...issue,
  tr: `${issue.tr} Anma Bloku`,
  en: `${issue.en} Souvenir Sheet`,
  values: [value],
  size,
});

// Commemorative issues, 2024 to 2026.

const ebru: Issue = {
  tr: 'Türk El Sanatları – Ebru',
  en: 'Turkish Handicrafts – Paper Marbling',
  date: '12.01.2024',
  values: [1500, 2500],
  size: '40 x 30 mm',
  method: OFSET,
  printer: TAVREL,
};
/**
 * Two pairs of equal values: degerleri names 15,00 TL and 25,00 TL twice each, and the price is
 * 1500 + 1500 + 2500 + 2500 = 8000.
 */
const endemicPlants: Issue = {
  tr: "Anadolu'nun Endemik Bitkileri",
  en: 'Endemic Plants of Anatolia',
  date: '21.03.2024',
  values: [1500, 1500, 2500, 2500],
  size: '30 x 40 mm',
  method: OFSET,
  printer: TAVREL,
};
/**
 * With a single value the join adds no ' + ', so degerleri is just '20,00 TL'.
 */
const assembly104: Issue = {
  tr: "Türkiye Büyük Millet Meclisi'nin Açılışının 104. Yılı",
  en: '104th Anniversary of the Opening of the Grand National Assembly of Türkiye',
  date: '23.04.2024',
  values: [2000],
  size: '48 x 33 mm',
  method: OFSET,
  printer: TAVREL,
};
/**
 * Source of four products: the set, the cover, the souvenir sheet and the cover of that sheet. A
 * change to its name, date or printer reaches all of them.
 */
const europa2024: Issue = {
  tr: 'Avrupa (Europa) – Sualtı Faunası ve Florası',
  en: 'Europa – Underwater Fauna and Flora',
  date: '09.05.2024',
  values: [3000, 3000],
  size: '40 x 30 mm',
  method: OFSET,
  printer: CARTOR,
};
const clockTowers: Issue = {
  tr: 'Tarihi Saat Kuleleri',
  en: 'Historic Clock Towers',
  date: '14.06.2024',
  values: [1500, 1500, 2000, 2000],
  size: '30 x 40 mm',
  method: OFSET,
  printer: TAVREL,
};
const paris2024: Issue = {
  tr: 'Paris 2024 Olimpiyat Oyunları',
  en: 'Paris 2024 Olympic Games',
  date: '26.07.2024',
  values: [2000, 3500],
  size: '30 x 40 mm',
  method: FOIL,
  printer: TAVREL,
};
const victoryDay102: Issue = {
  tr: "Zafer Bayramı'nın 102. Yılı",
  en: '102nd Anniversary of Victory Day',
  date: '30.08.2024',
  values: [2500],
  size: '40 x 30 mm',
  method: OFSET,
  printer: TAVREL,
};
/**
 * Its maximum card takes the first value, 2000, so swapping the two values would raise the card's
 * price from 4000 to 5000 and leave the set at 5000.
 */
const cappadocia: Issue = {
  tr: 'Kapadokya',
  en: 'Cappadocia',
  date: '18.09.2024',
  values: [2000, 3000],
  size: '40 x 30 mm',
  method: OFSET,
  printer: TAVREL,
};
const migratoryBirds: Issue = {
  tr: 'Göçmen Kuşlar',
  en: 'Migratory Birds',
  date: '04.10.2024',
  values: [1500, 2000, 2500, 3000],
  size: '36 x 36 mm',
  method: OFSET,
  printer: TAVREL,
};
/**
 * The set costs 7500, while its sheet has a value of its own, 10000, set where the sheet is made.
 * Changing the values here does not move the sheet's price.
 */
const republic101: Issue = {
  tr: 'Cumhuriyetimizin 101. Yılı',
  en: '101st Anniversary of the Republic of Türkiye',
  date: '29.10.2024',
  values: [2500, 5000],
  size: '48 x 33 mm',
  method: FOIL,
  printer: TAVREL,
};
/**
 * Latest release of 2024 in its category, which makes it AP-2024-011.
 */
const suffrage90: Issue = {
  tr: 'Kadınlara Seçme ve Seçilme Hakkı Tanınmasının 90. Yılı',
  en: "90th Anniversary of Women's Suffrage in Türkiye",
  date: '05.12.2024',
  values: [2500],
  size: '30 x 40 mm',
  method: OFSET,
  printer: TAVREL,
};
const tiles: Issue = {
  tr: 'Türk El Sanatları – Çini',
  en: 'Turkish Handicrafts – Tile Art',
  date: '17.01.2025',
  values: [2000, 3000],
  size: '36 x 36 mm',
  method: FOIL,
  printer: TAVREL,
};
const bridges: Issue = {
  tr: 'Tarihi Köprüler',
  en: 'Historic Bridges',
  date: '14.02.2025',
  values: [2000, 2000, 3000, 3000],
  size: '48 x 33 mm',
  method: INTAGLIO,
  printer: ENSCHEDE,
};
const anthem104: Issue = {
  tr: "İstiklal Marşı'nın Kabulünün 104. Yılı",
  en: '104th Anniversary of the Adoption of the National Anthem',
  date: '12.03.2025',
  values: [2500],
  size: '40 x 30 mm',
  method: OFSET,
  printer: TAVREL,
};
/**
 * Three days separate this from nothing but its own sheet and covers, which share the date: each
 * is numbered within its own category, as AP-2025-015, AB-2025-003, AZ-2025-003 and BZ-2025-003.
 */
const canakkale110: Issue = {
  tr: "Çanakkale Deniz Zaferi'nin 110. Yılı",
  en: '110th Anniversary of the Çanakkale Naval Victory',
  date: '18.03.2025',
  values: [2500, 4000],
  size: '48 x 33 mm',
  method: OFSET,
  printer: TAVREL,
};
/**
 * Has a first-day cover, at 4000 + 6000 + 1500 = 11500, but no souvenir sheet. The portfolio of
 * this name is typed out by hand and does not read this constant.
 */
const europa2025: Issue = {
  tr: 'Avrupa (Europa) – Ulusal Simge Yapılar',
  en: 'Europa – National Landmarks',
  date: '09.05.2025',
  values: [4000, 6000],
  size: '40 x 30 mm',
  method: OFSET,
  printer: CARTOR,
};
const yunusEmre: Issue = {
  tr: 'Yunus Emre',
  en: 'Yunus Emre',
  date: '12.05.2025',
  values: [3000],
  size: '30 x 40 mm',
  method: GRAVURE,
  printer: TAVREL,
};
const conquest572: Issue = {
  tr: "İstanbul'un Fethi'nin 572. Yılı",
  en: '572nd Anniversary of the Conquest of Istanbul',
  date: '29.05.2025',
  values: [2500, 4000],
  size: '48 x 33 mm',
  method: FOIL,
  printer: TAVREL,
};
/**
 * Rename with care: the maximum card's name is built from this tr, and alsoListed repeats the
 * finished text 'Van Kedisi Maksimum Kartı'. Nothing in the types ties the two together, so a
 * change here would leave that entry pointing at no product.
 */
const vanCat: Issue = {
  tr: 'Van Kedisi',
  en: 'Van Cat',
  date: '20.06.2025',
  values: [2500, 2500],
  size: '30 x 40 mm',
  method: OFSET,
  printer: TAVREL,
};
const lighthouses: Issue = {
  tr: 'Deniz Fenerleri',
  en: 'Lighthouses',
  date: '01.07.2025',
  values: [2500, 2500, 3000, 3000],
  size: '30 x 40 mm',
  method: OFSET,
  printer: TAVREL,
};
/**
 * One value only, so the maximum card carries the complete issue and costs 3000 + 2000 = 5000.
 */
const kangal: Issue = {
  tr: 'Kangal Çoban Köpeği',
  en: 'Kangal Shepherd Dog',
  date: '11.07.2025',
  values: [3000],
  size: '40 x 30 mm',
  method: OFSET,
  printer: TAVREL,
};
/**
 * Shows how far the products of one issue differ in price: the set is 12500, its cover 14000, the
 * card with the first stamp 4500, the sheet 12000 and the cover of the sheet 13500.
 */
const gobeklitepe: Issue = {
  tr: 'Göbeklitepe',
  en: 'Göbeklitepe',
  date: '15.08.2025',
  values: [2500, 4000, 6000],
  size: '40 x 30 mm',
  method: FOIL,
  printer: TAVREL,
};
const ahilik: Issue = {
  tr: 'Ahilik Haftası',
  en: '',
  date: '12.09.2025',
  values: [2500],
  size: '30 x 40 mm',
  method: OFSET,
  printer: TAVREL,
};
const worldPostDay: Issue = {
  tr: 'Dünya Posta Günü',
  en: 'World Post Day',
  date: '09.10.2025',
  values: [3000],
  size: '40 x 30 mm',
  method: OFSET,
  printer: TAVREL,
};
const post185: Issue = {
  tr: "Posta Teşkilatı'nın Kuruluşunun 185. Yılı",
  en: '185th Anniversary of the Postal Service',
  date: '23.10.2025',
  values: [2500, 6000],
  size: '48 x 33 mm',
  method: FOIL,
  printer: TAVREL,
};
const republic102: Issue = {
  tr: 'Cumhuriyetimizin 102. Yılı',
  en: '102nd Anniversary of the Republic of Türkiye',
  date: '29.10.2025',
  values: [3000, 6000],
  size: '48 x 33 mm',
  method: FOIL,
  printer: TAVREL,
};
const teachersDay: Issue = {
  tr: 'Öğretmenler Günü',
  en: "Teachers' Day",
  date: '24.11.2025',
  values: [2500],
  size: '30 x 40 mm',
  method: OFSET,
  printer: TAVREL,
};
const turkishCoffee: Issue = {
  tr: 'Türk Kahvesi',
  en: 'Turkish Coffee',
  date: '05.12.2025',
  values: [3000, 4000],
  size: '36 x 36 mm',
  method: OFSET,
  printer: TAVREL,
};
/**
 * First release of 2026 in its category, yet numbered AP-2026-029, as the count carries on from
 * the two years before.
 */
const kilim: Issue = {
  tr: 'Türk El Sanatları – Kilim',
  en: 'Turkish Handicrafts – Kilim Weaving',
  date: '16.01.2026',
  values: [2500, 4000],
  size: '40 x 30 mm',
  method: OFSET,
  printer: TAVREL,
};
const milanoCortina: Issue = {
  tr: 'Milano Cortina 2026 Kış Olimpiyat Oyunları',
  en: 'Milano Cortina 2026 Winter Olympic Games',
  date: '06.02.2026',
  values: [3000, 4500],
  size: '30 x 40 mm',
  method: OFSET,
  printer: TAVREL,
};
const hittites: Issue = {
  tr: 'Anadolu Medeniyetleri – Hititler',
  en: 'Anatolian Civilisations – The Hittites',
  date: '27.02.2026',
  values: [3000, 4500, 6000],
  size: '48 x 33 mm',
  method: FOIL,
  printer: TAVREL,
};
const angoraGoat: Issue = {
  tr: 'Ankara Keçisi',
  en: 'Angora Goat',
  date: '13.03.2026',
  values: [3000],
  size: '40 x 30 mm',
  method: OFSET,
  printer: TAVREL,
};
/**
 * Four stamps of equal value cost 10000 as a set. The maximum card takes one of them and comes to
 * 2500 + 2000 = 4500.
 */
const tulip: Issue = {
  tr: 'Lale',
  en: 'Tulip',
  date: '10.04.2026',
  values: [2500, 2500, 2500, 2500],
  size: '30 x 40 mm',
  method: OFSET,
  printer: TAVREL,
};
const childrensDay: Issue = {
  tr: '23 Nisan Ulusal Egemenlik ve Çocuk Bayramı',
  en: "23 April National Sovereignty and Children's Day",
  date: '23.04.2026',
  values: [3000],
  size: '48 x 33 mm',
  method: OFSET,
  printer: TAVREL,
};
const safranbolu: Issue = {
  tr: 'Safranbolu Evleri',
  en: 'Safranbolu Houses',
  date: '15.05.2026',
  values: [3000, 4500],
  size: '40 x 30 mm',
  method: OFSET,
  printer: TAVREL,
};
const redCrescent158: Issue = {
  tr: "Türk Kızılay'ın Kuruluşunun 158. Yılı",
  en: '158th Anniversary of the Turkish Red Crescent',
  date: '11.06.2026',
  values: [3000],
  size: '30 x 40 mm',
  method: OFSET,
  printer: TAVREL,
};
const nasreddin: Issue = {
  tr: 'Nasreddin Hoca',
  en: 'Nasreddin Hodja',
  date: '05.07.2026',
  values: [3500, 5000],
  size: '30 x 40 mm',
  method: OFSET,
  printer: TAVREL,
};
/**
 * The sheet at 15000 costs more than the three stamps together, which come to 13500; the two
 * prices are independent of each other.
 */
const ephesus: Issue = {
  tr: 'Efes Antik Kenti',
  en: 'Ancient City of Ephesus',
  date: '17.07.2026',
  values: [3000, 4500, 6000],
  size: '48 x 33 mm',
  method: FOIL,
  printer: TAVREL,
};
const koprulu: Issue = {
  tr: 'Milli Parklar – Köprülü Kanyon',
  en: 'National Parks – Köprülü Canyon',
  date: '21.08.2026',
  values: [3000, 3000],
  size: '40 x 30 mm',
  method: OFSET,
  printer: TAVREL,
};
const karagoz: Issue = {
  tr: 'Karagöz ve Hacivat',
  en: 'Karagöz and Hacivat Shadow Play',
  date: '18.09.2026',
  values: [3000, 4500],
  size: '30 x 40 mm',
  method: OFSET,
  printer: TAVREL,
};
const archery: Issue = {
  tr: 'Geleneksel Türk Okçuluğu',
  en: 'Traditional Turkish Archery',
  date: '09.10.2026',
  values: [3500],
  size: '40 x 30 mm',
  method: OFSET,
  printer: TAVREL,
};
/**
 * Sold as a set for 10500 and as a first-day cover for 12000. There is no sheet, so it appears in
 * two categories only.
 */
const republic103: Issue = {
  tr: 'Cumhuriyetimizin 103. Yılı',
  en: '103rd Anniversary of the Republic of Türkiye',
  date: '29.10.2026',
  values: [3500, 7000],
  size: '48 x 33 mm',
  method: FOIL,
  printer: TAVREL,
};
const mimarSinan: Issue = {
  tr: 'Mimar Sinan',
  en: 'Mimar Sinan, Master Architect',
  date: '13.11.2026',
  values: [3500, 5000],
  size: '48 x 33 mm',
  method: INTAGLIO,
  printer: ENSCHEDE,
};
const filigree: Issue = {
  tr: 'Türk El Sanatları – Telkâri',
  en: 'Turkish Handicrafts – Silver Filigree',
  date: '04.12.2026',
  values: [3500, 5000],
  size: '36 x 36 mm',
  method: FOIL,
  printer: TAVREL,
};
const humanRights: Issue = {
  tr: 'İnsan Hakları Günü',
  en: 'Human Rights Day',
  date: '10.12.2026',
  values: [3500],
  size: '30 x 40 mm',
  method: OFSET,
  printer: TAVREL,
};
/**
 * The first of the two 3500 stamps goes on the maximum card, which costs 5500 against 12000 for
 * the set.
 */
const anatolianWinter: Issue = {
  tr: "Anadolu'da Kış",
  en: 'Winter in Anatolia',
  date: '11.12.2026',
  values: [3500, 3500, 5000],
  size: '48 x 33 mm',
  method: OFSET,
  printer: TAVREL,
};
/**
 * The portfolio with this anniversary has its own typed name and date, so an edit here has to be
 * repeated there by hand.
 */
const mevlana753: Issue = {
  tr: "Mevlânâ'nın 753. Vuslat Yıl Dönümü",
  en: '753rd Anniversary of the Passing of Mevlânâ Rumi',
  date: '17.12.2026',
  values: [3500, 7000],
  size: '40 x 30 mm',
  method: FOIL,
  printer: TAVREL,
};
/**
 * The year in the name is not the year in the code: the release date lies in 2026, so the set
 * becomes AP-2026-048.
 */
const newYear2027: Issue = {
  tr: 'Yeni Yıl 2027',
  en: 'New Year 2027',
  date: '18.12.2026',
  values: [3500, 3500],
  size: '30 x 40 mm',
  method: 'Ofset + Serigrafi',
  printer: TAVREL,
};

/**
 * Runs once while the module loads, as do the other category() calls. Constants used inside it,
 * such as NONE, and the const helpers must therefore be declared above the first call that needs
 * them. An issue defined above is not sold as a set until it is listed here.
 */
const commemorative = category('1001', 'AP', 0, [
  { ...ebru, stock: 0, traj: 150000 },
  { ...endemicPlants, stock: 12, traj: 120000 },
  { ...assembly104, stock: 85, traj: 200000 },
  { ...europa2024, stock: 140, traj: 250000 },
  { ...clockTowers, stock: 8, traj: 100000 },
  { ...paris2024, stock: 60, traj: 150000 },
  { ...victoryDay102, stock: 1, traj: 200000 },
  { ...cappadocia, stock: 95, traj: 120000 },
  { ...migratoryBirds, stock: 210, traj: 120000 },
  { ...republic101, stock: 320, traj: 300000 },
  { ...suffrage90, stock: 45, traj: 150000 },
  { ...tiles, stock: 150, traj: 130000 },
  { ...bridges, stock: 55, traj: 100000 },
  { ...anthem104, stock: 75, traj: 200000 },
  { ...canakkale110, stock: 0, traj: 250000 },
  { ...europa2025, stock: 180, traj: 250000 },
  { ...yunusEmre, stock: 48, traj: 100000 },
  { ...conquest572, stock: 230, traj: 200000 },
  { ...vanCat, stock: 400, traj: 150000 },
  { ...lighthouses, stock: 70, traj: 120000 },
  { ...kangal, stock: 260, traj: 150000 },
  { ...gobeklitepe, stock: 120, traj: 120000 },
  { ...ahilik, stock: 35, traj: 80000 },
  { ...worldPostDay, stock: 310, traj: 150000 },
  { ...post185, stock: 175, traj: 200000 },
  { ...republic102, stock: 420, traj: 300000 },
  { ...teachersDay, stock: 90, traj: 150000 },
  { ...turkishCoffee, stock: 140, traj: 150000 },
  { ...kilim, stock: 160, traj: 120000 },
  { ...milanoCortina, stock: 110, traj: 120000 },
  { ...hittites, stock: 95, traj: 100000 },
  { ...angoraGoat, stock: 5, traj: 100000 },
  { ...tulip, stock: 290, traj: 150000 },
  { ...childrensDay, stock: 350, traj: 200000 },
  { ...safranbolu, stock: 130, traj: 120000 },
  { ...redCrescent158, stock: 200, traj: 150000 },
  { ...nasreddin, stock: 160, traj: 120000 },
  { ...ephesus, stock: 150, traj: 120000 },
  { ...koprulu, stock: 85, traj: 100000 },
  { ...karagoz, stock: 240, traj: 120000 },
  { ...archery, stock: 190, traj: 100000 },
  { ...republic103, stock: 480, traj: 300000 },
  { ...mimarSinan, stock: 140, traj: 100000 },
  { ...filigree, stock: 260, traj: 120000 },
  { ...humanRights, stock: 300, traj: 100000 },
  { ...anatolianWinter, stock: 180, traj: 100000 },
  { ...mevlana753, stock: 360, traj: 150000 },
  { ...newYear2027, stock: 500, traj: 200000, limit: 20 },
]);

// Definitive series: long runs of low values for everyday postage.

const ataturkPortraits: Issue = {
  tr: 'Sürekli Posta Pulları – Atatürk Portreleri',
  en: 'Definitive Stamps – Portraits of Atatürk',
  date: '10.11.2023',
  values: [500, 1000, 2000, 5000],
  size: '24 x 30 mm',
  method: GRAVURE,
  printer: TAVREL,
};
/**
 * Third oldest in its series and so SP-2024-003, but its cover is SZ-2024-002, because the 0,05 TL
 * stamp has no cover. Numbers of a stamp and its cover need not match.
 */
const fountains: Issue = {
  tr: 'Sürekli Posta Pulları – Tarihi Çeşmeler',
  en: 'Definitive Stamps – Historic Fountains',
  date: '15.03.2024',
  values: [250, 500, 1000, 1500, 2000],
  size: '30 x 24 mm',
  method: OFSET,
  printer: TAVREL,
};
/**
 * Low values show why printedLira pads the kuruş part: 100 prints as '1,00 TL'. The set costs
 * 1850.
 */
const carpets: Issue = {
  tr: 'Sürekli Posta Pulları – Türk Halıları',
  en: 'Definitive Stamps – Turkish Carpets',
  date: '20.09.2024',
  values: [100, 250, 500, 1000],
  size: '24 x 30 mm',
  method: OFSET,
  printer: TAVREL,
};
const castles: Issue = {
  tr: 'Sürekli Posta Pulları – Kaleler',
  en: 'Definitive Stamps – Castles',
  date: '07.03.2025',
  values: [500, 1500, 2500, 5000],
  size: '30 x 24 mm',
  method: OFSET,
  printer: TAVREL,
};
/**
 * Separate from migratoryBirds, which belongs to the commemorative issues.
 */
const birds: Issue = {
  tr: 'Sürekli Posta Pulları – Anadolu Kuşları',
  en: 'Definitive Stamps – Birds of Anatolia',
  date: '12.09.2025',
  values: [1000, 2000, 3000, 4000],
  size: '24 x 30 mm',
  method: OFSET,
  printer: TAVREL,
};
/**
 * Has the widest span of values in the series, from '5,00 TL' to '100,00 TL'; the set adds up to
 * 19000.
 */
const wildFlowers: Issue = {
  tr: 'Sürekli Posta Pulları – Yabani Çiçekler',
  en: 'Definitive Stamps – Wild Flowers',
  date: '06.03.2026',
  values: [500, 1000, 2500, 5000, 10000],
  size: '24 x 30 mm',
  method: OFSET,
  printer: TAVREL,
};
const palaces: Issue = {
  tr: 'Sürekli Posta Pulları – Saraylar',
  en: 'Definitive Stamps – Palaces',
  date: '03.12.2026',
  values: [1000, 2500, 5000],
  size: '30 x 24 mm',
  method: GRAVURE,
  printer: TAVREL,
};

/**
 * The first draft is written in place because no cover or card reuses it. Its value of 5 makes an
 * ucret of 5 kuruş. It and ataturkPortraits pass OPENING, as both were released before the shop
 * opened.
 */
const definitive = category('1002', 'SP', 0, [
  {
    tr: 'Sürekli Posta Pulu – Atatürk 0,05 TL',
    en: 'Definitive Stamp – Atatürk 0.05 TL',
    date: '02.01.2019',
    values: [5],
    size: '24 x 30 mm',
    method: GRAVURE,
    printer: TAVREL,
    stock: 500,
    traj: 5000000,
    listed: OPENING,
    limit: 20,
  },
  { ...ataturkPortraits, stock: 380, traj: 2000000, listed: OPENING },
  { ...fountains, stock: 210, traj: 1000000 },
  { ...carpets, stock: 470, traj: 1500000 },
  { ...castles, stock: 300, traj: 1000000 },
  { ...birds, stock: 150, traj: 1000000 },
  { ...wildFlowers, stock: 260, traj: 1200000 },
  { ...palaces, stock: 400, traj: 800000 },
]);

// Official stamps, for the mail of public offices; sold to collectors in sets.

const official = category('1003', 'RP', 0, [
  {
    tr: 'Resmi Posta Pulları – Osmanlı Tuğraları',
    en: 'Official Stamps – Ottoman Tughras',
    date: '06.01.2023',
    values: [50, 100, 250, 500],
    size: '24 x 30 mm',
    method: OFSET,
    printer: TAVREL,
    stock: 1,
    traj: 500000,
    listed: OPENING,
  },
  {
    tr: 'Resmi Posta Pulları – Selçuklu Motifleri',
    en: 'Official Stamps – Seljuk Motifs',
    date: '05.01.2024',
    values: [100, 250, 500, 1000],
    size: '24 x 30 mm',
    method: OFSET,
    printer: TAVREL,
    stock: 95,
    traj: 500000,
  },
  {
    tr: 'Resmi Posta Pulları – Tezhip Sanatı',
    en: 'Official Stamps – The Art of Illumination',
    date: '19.07.2024',
    values: [500, 1000, 2000],
    size: '24 x 30 mm',
    method: FOIL,
    printer: TAVREL,
    stock: 40,
    traj: 400000,
  },
  {
    tr: 'Resmi Posta Pulları – Kündekâri',
    en: '',
    date: '10.01.2025',
    values: [250, 500, 1500],
    size: '24 x 30 mm',
    method: OFSET,
    printer: TAVREL,
    stock: 70,
    traj: 400000,
  },
  {
    tr: 'Resmi Posta Pulları – Hat Sanatı',
    en: 'Official Stamps – Calligraphy',
    date: '11.07.2025',
    values: [1000, 2000, 5000],
    size: '30 x 24 mm',
    method: OFSET,
    printer: TAVREL,
    stock: 0,
    traj: 400000,
  },
  {
    tr: 'Resmi Posta Pulları – Geometrik Desenler',
    en: 'Official Stamps – Geometric Patterns',
    date: '09.01.2026',
    values: [500, 1000, 2500],
    size: '24 x 30 mm',
    method: OFSET,
    printer: TAVREL,
    stock: 180,
    traj: 400000,
  },
  {
    tr: 'Resmi Posta Pulları – Osmanlı Kumaş Desenleri',
    en: 'Official Stamps – Ottoman Textile Patterns',
    date: '10.07.2026',
    values: [1000, 2500, 5000],
    size: '24 x 30 mm',
    method: OFSET,
    printer: TAVREL,
    stock: 150,
    traj: 400000,
  },
]);

// Souvenir sheets: one stamp in a printed margin, in smaller runs and with tighter limits.

const europa2024Sheet = souvenirSheet(europa2024, 6000, '100 x 70 mm');
/**
 * Replaces the values 2500 and 5000 with one of 10000 and keeps the foil printing of the parent
 * issue.
 */
const republic101Sheet = souvenirSheet(republic101, 10000, '110 x 80 mm');
/**
 * Its cover costs 15000 + 1500 = 16500; the fee is the same for a sheet as for a set of stamps.
 */
const canakkale110Sheet = souvenirSheet(canakkale110, 15000, '110 x 85 mm');
const conquest572Sheet = souvenirSheet(conquest572, 12000, '100 x 75 mm');
/**
 * The only value is 12000, so nothing of the parent's 2500, 4000 and 6000 is left in degerleri.
 */
const gobeklitepeSheet = souvenirSheet(gobeklitepe, 12000, '110 x 80 mm');
/**
 * The override has to follow the spread, otherwise the plain offset method inherited from
 * turkishCoffee would win. This sheet is not used for a first-day cover.
 */
const coffeeSheet = { ...souvenirSheet(turkishCoffee, 10000, '100 x 75 mm'), method: EMBOSSED };
const ephesusSheet = souvenirSheet(ephesus, 15000, '110 x 85 mm');
/**
 * Eighth sheet but seventh sheet cover, as coffeeSheet has none: AB-2026-008 and BZ-2026-007.
 */
const mevlanaSheet = souvenirSheet(mevlana753, 15000, '110 x 85 mm');

/**
 * Each draft names its own limit, from 1 to 5, because the fallback of 10 would be too generous
 * for these runs. The surcharge is 0, so a sheet costs exactly its face value.
 */
const souvenir = category('1004', 'AB', 0, [
  { ...europa2024Sheet, stock: 1, traj: 50000, limit: 1 },
  { ...republic101Sheet, stock: 22, traj: 60000, limit: 2 },
  { ...canakkale110Sheet, stock: 14, traj: 50000, limit: 2 },
  { ...conquest572Sheet, stock: 38, traj: 50000, limit: 3 },
  { ...gobeklitepeSheet, stock: 55, traj: 40000, limit: 3 },
  { ...coffeeSheet, stock: 70, traj: 40000, limit: 3 },
  { ...ephesusSheet, stock: 90, traj: 40000, limit: 5 },
  { ...mevlanaSheet, stock: 150, traj: 50000, limit: 5 },
]);

// Joint issues: the same design released on the same day by both postal administrations.

const azerbaijanCarpets: Issue = {
  tr: 'Türkiye – Azerbaycan Ortak Pulu: Halı Sanatı',
  en: 'Türkiye – Azerbaijan Joint Issue: The Art of Carpet Weaving',
  date: '15.04.2024',
  values: [2500, 2500],
  size: '40 x 30 mm',
  method: OFSET,
  printer: TAVREL,
};

/**
 * A three-digit category: kategori stays '900' and only stok_kod pads it. The drafts give both
 * names in full, and the price is the plain sum of the values, such as 7000 for two stamps of
 * 3500.
 */
const foreignJoint = category('900', 'YO', 0, [
  { ...azerbaijanCarpets, stock: 65, traj: 100000 },
  {
    tr: 'Türkiye – Kazakistan Ortak Pulu: Hoca Ahmed Yesevi',
    en: 'Türkiye – Kazakhstan Joint Issue: Khoja Ahmed Yasawi',
    date: '24.09.2024',
    values: [3000],
    size: '30 x 40 mm',
    method: OFSET,
    printer: TAVREL,
    stock: 0,
    traj: 80000,
  },
  {
    tr: 'Türkiye – Kırgızistan Ortak Pulu: Manas Destanı',
    en: 'Türkiye – Kyrgyzstan Joint Issue: The Epic of Manas',
    date: '28.03.2025',
    values: [3000, 3000],
    size: '40 x 30 mm',
    method: OFSET,
    printer: TAVREL,
    stock: 44,
    traj: 80000,
  },
  {
    tr: "Türkiye – Güney Kore Ortak Pulu: Kore Savaşı'nın 75. Yılı",
    en: 'Türkiye – Republic of Korea Joint Issue: 75th Anniversary of the Korean War',
    date: '25.06.2025',
    values: [4000],
    size: '48 x 33 mm',
    method: OFSET,
    printer: TAVREL,
    stock: 120,
    traj: 100000,
  },
  {
    tr: 'Türkiye – Japonya Ortak Pulu: Ertuğrul Fırkateyni',
    en: 'Türkiye – Japan Joint Issue: The Frigate Ertuğrul',
    date: '16.09.2025',
    values: [4000],
    size: '40 x 30 mm',
    method: OFSET,
    printer: TAVREL,
    stock: 25,
    traj: 80000,
  },
  {
    tr: 'Türkiye – Macaristan Ortak Pulu: Gül Baba Türbesi',
    en: 'Türkiye – Hungary Joint Issue: The Tomb of Gül Baba',
    date: '19.09.2025',
    values: [3500],
    size: '40 x 30 mm',
    method: INTAGLIO,
    printer: ENSCHEDE,
    stock: 80,
    traj: 80000,
  },
  {
    tr: 'Türkiye – Bosna-Hersek Ortak Pulu: Mostar Köprüsü',
    en: 'Türkiye – Bosnia and Herzegovina Joint Issue: The Old Bridge of Mostar',
    date: '22.05.2026',
    values: [3500, 3500],
    size: '48 x 33 mm',
    method: OFSET,
    printer: TAVREL,
    stock: 95,
    traj: 80000,
  },
  {
    tr: 'Türkiye – Özbekistan Ortak Pulu: Semerkant ve Bursa',
    en: 'Türkiye – Uzbekistan Joint Issue: Samarkand and Bursa',
    date: '16.10.2026',
    values: [4000, 4000],
    size: '40 x 30 mm',
    method: OFSET,
    printer: TAVREL,
    stock: 130,
    traj: 80000,
  },
]);

// First-day covers: the set on an illustrated envelope, cancelled on the day of issue.
const COVER_FEE = 1500;

/**
 * The fee is added once per envelope, however many stamps it carries: newYear2027 costs 3500 +
 * 3500 + 1500 = 8500. Its limit of 20 belongs to the listing of the set and does not pass to the
 * cover, which falls back to 10.
 */
const commemorativeCovers = category('1101', 'AZ', COVER_FEE, [
  firstDayCover(europa2024, { stock: 30, traj: 8000 }),
  firstDayCover(republic101, { stock: 1, traj: 10000 }),
  firstDayCover(canakkale110, { stock: 0, traj: 10000 }),
  firstDayCover(europa2025, { stock: 64, traj: 8000 }),
  firstDayCover(vanCat, { stock: 110, traj: 6000 }),
  firstDayCover(gobeklitepe, { stock: 48, traj: 6000 }),
  firstDayCover(republic103, { stock: 150, traj: 10000 }),
  firstDayCover(filigree, { stock: 90, traj: 5000 }),
  firstDayCover(mevlana753, { stock: 200, traj: 8000 }),
  firstDayCover(newYear2027, { stock: 240, traj: 8000 }),
]);

/**
 * ataturkPortraits needs OPENING again here, since listed is part of the listing and not of the
 * issue. Without it the cover would show its release day, 2023-11-10, as the day it was added.
 */
const definitiveCovers = category('1102', 'SZ', COVER_FEE, [
  firstDayCover(ataturkPortraits, { stock: 20, traj: 5000, listed: OPENING }),
  firstDayCover(fountains, { stock: 35, traj: 4000 }),
  firstDayCover(carpets, { stock: 1, traj: 4000 }),
  firstDayCover(castles, { stock: 58, traj: 4000 }),
  firstDayCover(birds, { stock: 72, traj: 4000 }),
  firstDayCover(wildFlowers, { stock: 90, traj: 4000 }),
  firstDayCover(palaces, { stock: 150, traj: 4000 }),
]);

/**
 * Two helpers in a row build these names: souvenirSheet adds ' Anma Bloku' first, then
 * firstDayCover adds ' İlk Gün Zarfı'. The price is the sheet's value plus the fee, 7500 for
 * europa2024Sheet.
 */
const souvenirCovers = category('1104', 'BZ', COVER_FEE, [
  firstDayCover(europa2024Sheet, { stock: 0, traj: 3000, limit: 2 }),
  firstDayCover(republic101Sheet, { stock: 9, traj: 4000, limit: 2 }),
  firstDayCover(canakkale110Sheet, { stock: 16, traj: 4000, limit: 2 }),
  firstDayCover(conquest572Sheet, { stock: 24, traj: 3000, limit: 3 }),
  firstDayCover(gobeklitepeSheet, { stock: 30, traj: 3000, limit: 3 }),
  firstDayCover(ephesusSheet, { stock: 42, traj: 3000, limit: 3 }),
  firstDayCover(mevlanaSheet, { stock: 80, traj: 4000, limit: 5 }),
]);

// Special-day covers carry a current stamp and a postmark of the day.

const specialDayStamp = { size: '30 x 40 mm', method: OFSET, printer: TAVREL };

/**
 * These drafts bypass firstDayCover, as there is no issue behind them, and write their names in
 * full. Values still hold the stamp on the cover, so 2500 plus the fee gives 4000. The two
 * Mother's Day covers carry the year in their names, which keeps them distinct within the
 * category.
 */
const specialDayCovers = category('1108', 'OG', COVER_FEE, [
  {
    ...specialDayStamp,
    tr: 'Özel Gün Zarfı – Sevgililer Günü',
    en: "Special Day Cover – Valentine's Day",
    date: '14.02.2025',
    values: [2500],
    stock: 14,
    traj: 5000,
  },
  {
    ...specialDayStamp,
    tr: 'Özel Gün Zarfı – Anneler Günü 2025',
    en: "Special Day Cover – Mother's Day 2025",
    date: '11.05.2025',
    values: [2500],
    stock: 0,
    traj: 5000,
  },
  {
    ...specialDayStamp,
    tr: 'Özel Gün Zarfı – Babalar Günü',
    en: "Special Day Cover – Father's Day",
    date: '15.06.2025',
    values: [2500],
    stock: 46,
    traj: 4000,
  },
  {
    ...specialDayStamp,
    tr: 'Özel Gün Zarfı – Öğretmenler Günü',
    en: "Special Day Cover – Teachers' Day",
    date: '24.11.2025',
    values: [2500],
    stock: 60,
    traj: 4000,
  },
  {
    ...specialDayStamp,
    tr: 'Özel Gün Zarfı – Hıdrellez',
    en: '',
    date: '06.05.2026',
    values: [3000],
    stock: 38,
    traj: 3000,
  },
  {
    ...specialDayStamp,
    tr: 'Özel Gün Zarfı – Anneler Günü 2026',
    en: "Special Day Cover – Mother's Day 2026",
    date: '10.05.2026',
    values: [3000],
    stock: 85,
    traj: 5000,
  },
  {
    ...specialDayStamp,
    tr: 'Özel Gün Zarfı – Dünya Posta Günü',
    en: 'Special Day Cover – World Post Day',
    date: '09.10.2026',
    values: [3500],
    stock: 120,
    traj: 4000,
  },
  {
    ...specialDayStamp,
    tr: 'Özel Gün Zarfı – Yeni Yıl 2027',
    en: 'Special Day Cover – New Year 2027',
    date: '18.12.2026',
    values: [3500],
    stock: 300,
    traj: 6000,
    limit: 20,
  },
]);

// Covers cancelled with a postmark made for one date: an event, or a date of repeating digits.

const specialDateCovers = category('1109', 'OT', COVER_FEE, [
  {
    ...specialDayStamp,
    tr: 'Özel Tarih Damgalı Zarf – 24.4.24',
    en: 'Special Date Postmarked Cover – 24.4.24',
    date: '24.04.2024',
    values: [2000],
    stock: 6,
    traj: 3000,
  },
  {
    ...specialDayStamp,
    tr: 'Özel Tarih Damgalı Zarf – 25.5.25',
    en: 'Special Date Postmarked Cover – 25.5.25',
    date: '25.05.2025',
    values: [2500],
    stock: 52,
    traj: 3000,
  },
  {
    ...specialDayStamp,
    tr: 'Özel Tarih Damgalı Zarf – Kırkpınar Yağlı Güreşleri',
    en: 'Special Date Postmarked Cover – Kırkpınar Oil Wrestling',
    date: '06.07.2025',
    values: [2500],
    stock: 33,
    traj: 2500,
  },
  {
    ...specialDayStamp,
    tr: 'Özel Tarih Damgalı Zarf – 26.6.26',
    en: 'Special Date Postmarked Cover – 26.6.26',
    date: '26.06.2026',
    values: [3000],
    stock: 140,
    traj: 3000,
  },
  {
    ...specialDayStamp,
    tr: "Özel Tarih Damgalı Zarf – Malazgirt Zaferi'nin 955. Yılı",
    en: 'Special Date Postmarked Cover – 955th Anniversary of the Victory of Manzikert',
    date: '26.08.2026',
    values: [3000],
    stock: 75,
    traj: 2500,
  },
  {
    ...specialDayStamp,
    tr: 'Özel Tarih Damgalı Zarf – Kapadokya Balon Festivali',
    en: 'Special Date Postmarked Cover – Cappadocia Balloon Festival',
    date: '04.09.2026',
    values: [3500],
    stock: 64,
    traj: 2500,
  },
  {
    ...specialDayStamp,
    tr: 'Özel Tarih Damgalı Zarf – Şeb-i Arus Törenleri',
    en: 'Special Date Postmarked Cover – Şeb-i Arus Ceremonies',
    date: '17.12.2026',
    values: [3500],
    stock: 160,
    traj: 3000,
  },
]);

// Greeting cards carry no stamp: no values, no size.

const greetingCardPrint = { values: [], size: NONE, method: FOIL, printer: TAVREL, limit: 20 };

/**
 * With no values and a surcharge of 0, price is the only source of ucret here, so a new card must
 * name one. The shared limit of 20 comes from the spread and could be overridden by a key placed
 * after it.
 */
const greetingCards = category('1106', 'TK', 0, [
  {
    ...greetingCardPrint,
    tr: 'Tebrik Kartı – Yeni Yıl 2025',
    en: 'Greeting Card – New Year 2025',
    date: '13.12.2024',
    price: 1500,
    stock: 0,
    traj: 20000,
  },
  {
    ...greetingCardPrint,
    tr: 'Tebrik Kartı – Doğum Günü',
    en: 'Greeting Card – Birthday',
    date: '07.03.2025',
    price: 1750,
    stock: 230,
    traj: 15000,
  },
  {
    ...greetingCardPrint,
    tr: 'Tebrik Kartı – Anneler Günü',
    en: "Greeting Card – Mother's Day",
    date: '02.05.2025',
    price: 1750,
    stock: 95,
    traj: 15000,
  },
  {
    ...greetingCardPrint,
    tr: 'Tebrik Kartı – Öğretmenler Günü',
    en: "Greeting Card – Teachers' Day",
    date: '14.11.2025',
    price: 1750,
    stock: 140,
    traj: 15000,
  },
  {
    ...greetingCardPrint,
    tr: 'Tebrik Kartı – Yeni Yıl 2026',
    en: 'Greeting Card – New Year 2026',
    date: '12.12.2025',
    price: 2000,
    stock: 12,
    traj: 20000,
  },
  {
    ...greetingCardPrint,
    tr: 'Tebrik Kartı – Bayram',
    en: 'Greeting Card – Eid',
    date: '13.03.2026',
    price: 2000,
    stock: 310,
    traj: 20000,
  },
  {
    ...greetingCardPrint,
    tr: 'Tebrik Kartı – Yeni Yıl 2027',
    en: 'Greeting Card – New Year 2027',
    date: '11.12.2026',
    price: 2500,
    stock: 480,
    traj: 25000,
  },
]);

/**
 * Added to the one stamp on the card, not to the whole set: cappadocia comes to 2000 + 2000 =
 * 4000.
 */
const CARD_FEE = 2000;

/**
 * Size, method and printer are taken over from the issue, so pul_boyut describes the stamp and not
 * the card. No draft names a limit, which leaves each at 10.
 */
const maximumCards = category('1107', 'MK', CARD_FEE, [
  maximumCard(cappadocia, { stock: 18, traj: 2000 }),
  maximumCard(vanCat, { stock: 130, traj: 3000 }),
  maximumCard(kangal, { stock: 96, traj: 3000 }),
  maximumCard(gobeklitepe, { stock: 1, traj: 2000 }),
  maximumCard(tulip, { stock: 150, traj: 2500 }),
  maximumCard(ephesus, { stock: 88, traj: 2000 }),
  maximumCard(karagoz, { stock: 105, traj: 2000 }),
  maximumCard(anatolianWinter, { stock: 160, traj: 2000 }),
]);

// Picture postcards with the postage printed on: a value, but no separate stamp to measure.

const postcardPrint = { size: NONE, method: OFSET, printer: TAVREL, limit: 20 };
/**
 * Added to the printed postage: a card with a value of 1500 sells for 2500, while degerleri shows
 * '15,00 TL'.
 */
const POSTCARD_FEE = 1000;

/**
 * Several cards share a release date, so their written order matters. Galata Kulesi stands before
 * Kız Kulesi and gets PK-2024-001, the other PK-2024-002; after the final reverse Kız Kulesi is
 * shown first. Swapping the two drafts would swap their codes.
 */
const postCards = category('1110', 'PK', POSTCARD_FEE, [
  {
    ...postcardPrint,
    tr: 'Posta Kartı – Galata Kulesi',
    en: 'Postcard – Galata Tower',
    date: '16.02.2024',
    values: [1500],
    stock: 220,
    traj: 30000,
  },
  {
    ...postcardPrint,
    tr: 'Posta Kartı – Kız Kulesi',
    en: "Postcard – Maiden's Tower",
    date: '16.02.2024',
    values: [1500],
    stock: 0,
    traj: 30000,
  },
  {
    ...postcardPrint,
    tr: 'Posta Kartı – Pamukkale Travertenleri',
    en: 'Postcard – Pamukkale Travertines',
    date: '06.06.2025',
    values: [2500],
    stock: 175,
    traj: 25000,
  },
  {
    ...postcardPrint,
    tr: 'Posta Kartı – Nemrut Dağı',
    en: 'Postcard – Mount Nemrut',
    date: '06.06.2025',
    values: [2500],
    stock: 160,
    traj: 25000,
  },
  {
    ...postcardPrint,
    tr: 'Posta Kartı – Sümela Manastırı',
    en: 'Postcard – Sumela Monastery',
    date: '12.06.2026',
    values: [3000],
    stock: 200,
    traj: 25000,
  },
  {
    ...postcardPrint,
    tr: 'Posta Kartı – Ani Ören Yeri',
    en: 'Postcard – Archaeological Site of Ani',
    date: '12.06.2026',
    values: [3000],
    stock: 190,
    traj: 25000,
  },
  {
    ...postcardPrint,
    tr: 'Posta Kartı – Ölüdeniz',
    en: 'Postcard – Ölüdeniz Lagoon',
    date: '12.06.2026',
    values: [3000],
    stock: 210,
    traj: 25000,
  },
  {
    ...postcardPrint,
    tr: "Posta Kartı – Karlı Erciyes'ten Görünüm",
    en: 'Postcard – Snow on Mount Erciyes',
    date: '04.12.2026',
    values: [3500],
    stock: 300,
    traj: 25000,
  },
]);

// Portfolios gather an issue's stamps, sheet and covers in a folder; priced as a whole.

const portfolioPrint = { values: [], size: NONE, method: FOIL, printer: TAVREL, limit: 3 };

/**
 * Prices are typed in and not worked out from the contents, so a change to an issue's values does
 * not reach its portfolio. As the category has three digits, the stock codes start with STK0901.
 */
const portfolios = category('901', 'PF', 0, [
  {
    ...portfolioPrint,
    tr: 'Cumhuriyetimizin 101. Yılı Portföyü',
    en: '101st Anniversary of the Republic of Türkiye Portfolio',
    date: '29.10.2024',
    price: 25000,
    stock: 18,
    traj: 3000,
  },
  {
    ...portfolioPrint,
    tr: 'Türk El Sanatları Portföyü',
    en: 'Turkish Handicrafts Portfolio',
    date: '17.01.2025',
    price: 30000,
    stock: 1,
    traj: 1500,
  },
  {
    ...portfolioPrint,
    tr: "Çanakkale Deniz Zaferi'nin 110. Yılı Portföyü",
    en: '110th Anniversary of the Çanakkale Naval Victory Portfolio',
    date: '18.03.2025',
    price: 35000,
    stock: 0,
    traj: 2000,
  },
  {
    ...portfolioPrint,
    tr: 'Avrupa (Europa) 2025 Portföyü',
    en: 'Europa 2025 Portfolio',
    date: '09.05.2025',
    price: 27500,
    stock: 40,
    traj: 2000,
  },
  {
    ...portfolioPrint,
    tr: 'Göbeklitepe Portföyü',
    en: 'Göbeklitepe Portfolio',
    date: '15.08.2025',
    price: 32000,
    stock: 60,
    traj: 2000,
  },
  {
    ...portfolioPrint,
    tr: 'Efes Antik Kenti Portföyü',
    en: 'Ancient City of Ephesus Portfolio',
    date: '17.07.2026',
    price: 38000,
    stock: 75,
    traj: 2000,
  },
  {
    ...portfolioPrint,
    tr: "Mevlânâ'nın 753. Vuslat Yıl Dönümü Portföyü",
    en: '753rd Anniversary of the Passing of Mevlânâ Rumi Portfolio',
    date: '17.12.2026',
    price: 45000,
    stock: 120,
    traj: 2500,
  },
]);

// One pack a year with every stamp of that year; the older years are nearly gone.

const yearlyPack = (
  year: number,
  date: string,
  price: number,
  stock: number,
  listed?: string,
): Draft => ({
  tr: `${year} Yılı Pul Poşeti`,
  en: `${year} Yearly Stamp Pack`,
  date,
  values: [],
  size: NONE,
  method: OFSET,
  printer: TAVREL,
  price,
  stock,
  traj: 4000,
  listed,
  limit: stock < 5 ? 1 : 2,
});

/**
 * The limit follows from the seeded stock: 1, 0 and 3 pieces give a limit of 1, and from 7 upwards
 * it is 2. It is worked out once, when the draft is built. Packs released before the opening pass
 * OPENING; the later ones leave it out and use their release day. The name of the 2026 pack is
 * repeated in alsoListed.
 */
const yearlyPacks = category('1111', 'YP', 0, [
  yearlyPack(2019, '27.12.2019', 24000, 1, OPENING),
  yearlyPack(2020, '25.12.2020', 28000, 0, OPENING),
  yearlyPack(2021, '24.12.2021', 35000, 3, OPENING),
  yearlyPack(2022, '23.12.2022', 50000, 7, OPENING),
  yearlyPack(2023, '22.12.2023', 78000, 15, OPENING),
  yearlyPack(2024, '27.12.2024', 115000, 40),
  yearlyPack(2025, '26.12.2025', 148000, 90),
  yearlyPack(2026, '18.12.2026', 185000, 250),
]);

// Accessories are no issue: no values, no size, no print run.

const accessory = { values: [], size: NONE, traj: 0, limit: 20 };

/**
 * Where a draft sets limit 5, the key must stay below the spread of accessory, or the shared 20
 * would win. A date is still required, because category() sorts and numbers by it; the four
 * articles of 15.01.2024 get 001 to 004 in the order written.
 */
const accessories = category('1000', 'FA', 0, [
  {
    ...accessory,
    tr: 'Pul Albümü – 64 Sayfa, Ciltli',
    en: 'Stamp Album – 64 Pages, Hardbound',
    date: '15.01.2024',
    method: OFSET,
    printer: TAVREL,
    price: 50000,
    stock: 35,
    limit: 5,
  },
  {
    ...accessory,
    tr: 'Stok Defteri – A4, 16 Siyah Sayfa',
    en: 'Stockbook – A4, 16 Black Pages',
    date: '15.01.2024',
    method: NONE,
    printer: FILATELI,
    price: 27500,
    stock: 120,
  },
  {
    ...accessory,
    tr: 'Pul Maşası – Paslanmaz Çelik, Yassı Uçlu',
    en: 'Stamp Tongs – Stainless Steel, Spade Tip',
    date: '15.01.2024',
    method: NONE,
    printer: FILATELI,
    price: 12500,
    stock: 300,
  },
  {
    ...accessory,
    tr: 'Pul Menteşesi – 1000 Adet',
    en: 'Stamp Hinges – Pack of 1000',
    date: '15.01.2024',
    method: NONE,
    printer: FILATELI,
    price: 6000,
    stock: 500,
  },
  {
    ...accessory,
    tr: 'Diş Ölçer (Odontometre)',
    en: 'Perforation Gauge',
    date: '03.06.2024',
    method: OFSET,
    printer: TAVREL,
    price: 4500,
    stock: 210,
  },
  {
    ...accessory,
    tr: 'Büyüteç – 10x, LED Aydınlatmalı',
    en: 'Magnifier – 10x, LED Illuminated',
    date: '14.03.2025',
    method: NONE,
    printer: FILATELI,
    price: 32500,
    stock: 0,
    limit: 5,
  },
  {
    ...accessory,
    tr: 'İlk Gün Zarfı Albümü – 40 Zarflık',
    en: 'First Day Cover Album – Holds 40 Covers',
    date: '14.03.2025',
    method: NONE,
    printer: FILATELI,
    price: 42500,
    stock: 48,
    limit: 5,
  },
  {
    ...accessory,
    tr: 'Şeffaf Pul Cepleri – Karışık Boy, 50 Adet',
    en: 'Clear Stamp Mounts – Assorted Sizes, 50 Pieces',
    date: '19.09.2025',
    method: NONE,
    printer: FILATELI,
    price: 9000,
    stock: 260,
  },
  {
    ...accessory,
    tr: 'Pul Albümü 2026 Ek Yaprakları',
    en: 'Stamp Album Supplement Pages 2026',
    date: '20.12.2026',
    method: OFSET,
    printer: TAVREL,
    price: 18500,
    stock: 200,
    limit: 5,
  },
]);

/**
 * Joins the finished lists one after another. Newest first holds only inside a category, not
 * across the whole array. A new category has to be spread here as well, or its products are built
 * but not part of the exported catalogue.
 */
export const products: readonly SeedProduct[] = [
  ...commemorative,
  ...definitive,
  ...official,
  ...souvenir,
  ...foreignJoint,
  ...commemorativeCovers,
  ...definitiveCovers,
  ...souvenirCovers,
  ...specialDayCovers,
  ...specialDateCovers,
  ...greetingCards,
  ...maximumCards,
  ...postCards,
  ...portfolios,
  ...yearlyPacks,
  ...accessories,
];

/** A product the shop shows in a second category too: one product, one id, one stock. */
export type AlsoListed = { kategori: string; urun_ad: string; alsoIn: string };

// A maximum card is a picture postcard as well, and the year's pack is sold beside the
// portfolios. Each also sits in the other list at its release date.
export const alsoListed: readonly AlsoListed[] = [
  { kategori: '1107', urun_ad: 'Van Kedisi Maksimum Kartı', alsoIn: '1110' },
  { kategori: '1111', urun_ad: '2026 Yılı Pul Poşeti', alsoIn: '901' },
];
