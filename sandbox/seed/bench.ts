// A long catalogue for measuring the app: about as many products in every category as a bench
// asks for, made up from the normal catalogue's products so that each still looks like its kind.
import { randomFor } from '../documents/random';
import { products, type SeedProduct } from './catalogue';
import { CATEGORY_CODES } from './categories';

/** The most a bench may ask for per category: enough for any list, little enough to seed fast. */
export const MAX_BENCH_PER_CATEGORY = 5000;

/** SANDBOX_BENCH_CATALOGUE: unset or empty for the normal catalogue, else products per category. */
export function benchCatalogueSetting(value: string | undefined): number | null {
  if (value === undefined || value.trim() === '') return null;
  const count = Number(value);
  if (!Number.isInteger(count) || count < 1 || count > MAX_BENCH_PER_CATEGORY) {
    throw new Error(
      `SANDBOX_BENCH_CATALOGUE must be a whole number from 1 to ${MAX_BENCH_PER_CATEGORY}`,
    );
  }
  return count;
}

type Words = readonly (readonly [tr: string, en: string])[];

const SUBJECTS: Words = [
  // As the second word of a compound: 'Kapadokya Kuşları', 'Ege Evleri'.
  ['Kuşları', 'Birds'],
  ['Çiçekleri', 'Flowers'],
  ['Kaleleri', 'Castles'],
  ['Köprüleri', 'Bridges'],
  ['Çeşmeleri', 'Fountains'],
  ['Evleri', 'Houses'],
  ['Kilimleri', 'Kilims'],
  ['Yaylaları', 'Highland Pastures'],
  ['Deniz Fenerleri', 'Lighthouses'],
  ['Ağaçları', 'Trees'],
  ['Kelebekleri', 'Butterflies'],
  ['Çinileri', 'Tiles'],
  ['Göçmen Kuşları', 'Migratory Birds'],
  ['Hanları', 'Caravanserais'],
  ['Şelaleleri', 'Waterfalls'],
  ['Müzeleri', 'Museums'],
];

const PLACES: Words = [
  ['İstanbul', 'İstanbul'],
  ['Kapadokya', 'Cappadocia'],
  ['Çanakkale', 'Çanakkale'],
  ['Şanlıurfa', 'Şanlıurfa'],
  ['Muğla', 'Muğla'],
  ['Iğdır', 'Iğdır'],
  ['Ağrı', 'Ağrı'],
  ['Düzce', 'Düzce'],
  ['Eskişehir', 'Eskişehir'],
  ['Gümüşhane', 'Gümüşhane'],
  ['Kütahya', 'Kütahya'],
  ['Niğde', 'Niğde'],
  ['Tekirdağ', 'Tekirdağ'],
  ['Uşak', 'Uşak'],
  ['Çorum', 'Çorum'],
  ['Bingöl', 'Bingöl'],
  ['Karadeniz', 'the Black Sea'],
  ['Ege', 'the Aegean'],
  ['Doğu Anadolu', 'Eastern Anatolia'],
  ['Güneydoğu', 'the Southeast'],
  ['Trakya', 'Thrace'],
  ['Akdeniz', 'the Mediterranean'],
  ['İç Anadolu', 'Central Anatolia'],
  ['Boğaziçi', 'the Bosphorus'],
  ['Van Gölü', 'Lake Van'],
  ['Erciyes', 'Erciyes'],
  ['Köprülü Kanyon', 'Köprülü Canyon'],
  ['Sümela', 'Sumela'],
  ['Safranbolu', 'Safranbolu'],
  ['Şırnak', 'Şırnak'],
  ['Bolu', 'Bolu'],
  ['Artvin', 'Artvin'],
];

const COUNTRIES: Words = [
  ['Azerbaycan', 'Azerbaijan'],
  ['Kazakistan', 'Kazakhstan'],
  ['Özbekistan', 'Uzbekistan'],
  ['Macaristan', 'Hungary'],
  ['Japonya', 'Japan'],
  ['Güney Kore', 'the Republic of Korea'],
  ['Bosna-Hersek', 'Bosnia and Herzegovina'],
  ['Türkmenistan', 'Turkmenistan'],
];

const ITEMS: Words = [
  ['Pul Albümü', 'Stamp Album'],
  ['Stok Defteri', 'Stockbook'],
  ['Pul Maşası', 'Stamp Tongs'],
  ['Büyüteç', 'Magnifier'],
  ['Şeffaf Pul Cepleri', 'Clear Stamp Mounts'],
  ['Diş Ölçer', 'Perforation Gauge'],
  ['Filigran Kabı', 'Watermark Tray'],
  ['Zarf Albümü', 'Cover Album'],
];

const VARIANTS: Words = [
  ['Lacivert', 'Navy'],
  ['Bordo', 'Burgundy'],
  ['Yeşil', 'Green'],
  ['Siyah', 'Black'],
  ['Küçük Boy', 'Small'],
  ['Büyük Boy', 'Large'],
  ['Çift Taraflı', 'Double-Sided'],
  ['Gümüş Uçlu', 'Silver Tip'],
];

type Name = readonly [tr: string, en: string];

/** How each category names what it sells, from a subject and a place. */
const NAMING: Record<string, (theme: Name, index: number) => Name> = {
  '1001': ([tr, en]) => [tr, en],
  '1002': ([tr, en]) => [`Sürekli Posta Pulları – ${tr}`, `Definitive Stamps – ${en}`],
  '1003': ([tr, en]) => [`Resmi Posta Pulları – ${tr}`, `Official Stamps – ${en}`],
  '1004': ([tr, en]) => [`${tr} Anma Bloku`, `${en} Souvenir Sheet`],
  '900': ([tr, en], index) => {
    const [country, countryEn] = COUNTRIES[index % COUNTRIES.length] ?? ['', ''];
    return [`Türkiye – ${country} Ortak Pulu: ${tr}`, `Türkiye – ${countryEn} Joint Issue: ${en}`];
  },
  '1101': ([tr, en]) => [`${tr} İlk Gün Zarfı`, `${en} First Day Cover`],
  '1102': ([tr, en]) => [
    `Sürekli Posta Pulları – ${tr} İlk Gün Zarfı`,
    `Definitive Stamps – ${en} First Day Cover`,
  ],
  '1104': ([tr, en]) => [`${tr} Anma Bloku İlk Gün Zarfı`, `${en} Souvenir Sheet First Day Cover`],
  '1108': ([tr, en]) => [`Özel Gün Zarfı – ${tr}`, `Special Day Cover – ${en}`],
  '1109': ([tr, en]) => [
    `Özel Tarih Damgalı Zarf – ${tr}`,
    `Special Date Postmarked Cover – ${en}`,
  ],
  '1106': ([tr, en]) => [`Tebrik Kartı – ${tr}`, `Greeting Card – ${en}`],
  '1107': ([tr, en]) => [`${tr} Maksimum Kartı`, `${en} Maximum Card`],
  '1110': ([tr, en]) => [`Posta Kartı – ${tr}`, `Postcard – ${en}`],
  '901': ([tr, en]) => [`${tr} Portföyü`, `${en} Portfolio`],
  '1111': ([tr, en]) => [`Tematik Pul Poşeti – ${tr}`, `Thematic Stamp Pack – ${en}`],
};

/** The index-th theme of a category: subject and place, then numbered rounds once all are used. */
function theme(kategori: string, index: number): Name {
  if (kategori === '1000') {
    const [item, itemEn] = ITEMS[index % ITEMS.length] ?? ['', ''];
    const round = Math.floor(index / ITEMS.length);
    const [variant, variantEn] = VARIANTS[round % VARIANTS.length] ?? ['', ''];
    const model = Math.floor(round / VARIANTS.length);
    const suffix = model > 0 ? ` – Model ${model + 1}` : '';
    return [`${item} – ${variant}${suffix}`, `${itemEn} – ${variantEn}${suffix}`];
  }
  const [place, placeEn] = PLACES[index % PLACES.length] ?? ['', ''];
  const round = Math.floor(index / PLACES.length);
  const [subject, subjectEn] = SUBJECTS[round % SUBJECTS.length] ?? ['', ''];
  const series = Math.floor(round / SUBJECTS.length);
  const suffix = series > 0 ? ` – ${series + 1}. Seri` : '';
  return [
    `${place} ${subject}${suffix}`,
    `${subjectEn} of ${placeEn}${series > 0 ? ` – Series ${series + 1}` : ''}`,
  ];
}

const FIRST_DAY = Date.UTC(2019, 0, 2);
// The shop opened with the older issues already on its shelves.
const OPENING = Date.UTC(2024, 0, 8);
const LAST_DAY = Date.UTC(2026, 11, 20);
const DAY_MS = 24 * 60 * 60 * 1000;

const isoDay = (time: number) => new Date(time).toISOString().slice(0, 10);
const shownDay = (iso: string) => `${iso.slice(8, 10)}.${iso.slice(5, 7)}.${iso.slice(0, 4)}`;

/**
 * `perCategory` products in each of the sixteen categories, newest release first within each,
 * as the normal catalogue orders them. Each takes its printing, values and price from one of
 * its category's own products; names, dates, stock and print runs are its own. The same count
 * always makes the same catalogue.
 */
export function benchProducts(perCategory: number): SeedProduct[] {
  return CATEGORY_CODES.flatMap((kategori, categoryIndex) => {
    const models = products.filter((product) => product.kategori === kategori);
    const prefix = models[0]?.urun_kod.split('-')[0] ?? 'UR';
    const random = randomFor(7919 * (categoryIndex + 1) + perCategory);
    const name = NAMING[kategori];
    const drafts = Array.from({ length: perCategory }, (_, index) => {
      const model = models[index % models.length];
      if (!model) throw new Error(`bench: category ${kategori} has no products to copy`);
      const released =
        FIRST_DAY + Math.floor(random() * ((LAST_DAY - FIRST_DAY) / DAY_MS)) * DAY_MS;
      const listed = Math.min(
        LAST_DAY,
        Math.max(OPENING, released + Math.floor(random() * 30) * DAY_MS),
      );
      const draw = random();
      // Most are on the shelf, some are the last one or two, a few are sold out.
      const stock =
        draw < 0.08
          ? 0
          : draw < 0.15
            ? 1 + Math.floor(random() * 2)
            : 3 + Math.floor(random() * 400);
      const own = theme(kategori, index);
      const [tr, en] = name ? name(own, index) : own;
      return {
        ...model,
        urun_ad: tr,
        // A few wait for their English name, as on the operator's site.
        urun_ing_ad: random() < 0.05 ? '' : en,
        stok_adet: stock,
        traj: Math.round((model.traj * (0.5 + random())) / 1000) * 1000,
        cikis_tarih: shownDay(isoDay(released)),
        eklenme: isoDay(listed),
      };
    });
    const release = (product: SeedProduct) => product.cikis_tarih.split('.').reverse().join('');
    const byRelease = drafts.sort(
      (a, b) => release(a).localeCompare(release(b)) || a.urun_ad.localeCompare(b.urun_ad, 'tr'),
    );
    return byRelease
      .map((draft, index) => {
        const seq = String(index + 1).padStart(4, '0');
        return {
          ...draft,
          urun_kod: `${prefix}-${draft.cikis_tarih.slice(-4)}-${seq}`,
          stok_kod: `STK${kategori.padStart(4, '0')}${seq}`,
        };
      })
      .reverse();
  });
}
