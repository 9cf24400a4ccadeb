/*
 * Builds two Turkish A4 PDFs with pdf-lib, a yearly table of stamp issues and a fixed legal text,
 * and can also generate a default issue list for a year. Both builders follow one path:
 * newDocument embeds the fonts and sets the metadata, a Writer carries the current page and a
 * vertical cursor down through the content, and the document is saved as bytes. Body text passes
 * through wrap, which measures it in the font it will be drawn with. Footers must come last
 * because they print the final page count. The raw font bytes are the one piece of mutable state
 * shared between documents.
 */
import fontkit from '@pdf-lib/fontkit';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { PDFDocument, rgb, type PDFFont, type PDFPage, type RGB } from 'pdf-lib';

import { randomFor } from './random';

// The standard PDF fonts cannot draw ğ, ı, ş, İ, Ğ or Ş, so the documents embed DejaVu Sans,
// which the dejavu-fonts-ttf package ships.
const FONT_DIR = join(
  dirname(createRequire(__filename).resolve('dejavu-fonts-ttf/package.json')),
  'ttf',
);

/**
 * The date is printed exactly as given and is neither parsed nor checked; rows appear in the order
 * of the caller's array, so sorting is up to the caller.
 */
export type ProgrammeIssue = { date: string /* 'dd.mm.yyyy' */; name: string /* Turkish */ };

const OPERATOR = 'Tavrel Posta ve Filateli Hizmetleri A.Ş.';
const SITE = 'www.tavrel.example';

// A4 in points.
const PAGE_W = 595.28;
const PAGE_H = 841.89;
const MARGIN_X = 60;
const MARGIN_TOP = 64;
/**
 * Body text stops 72 points above the page edge. The footer text sits at 36 and its line at 50, so
 * footers can be added afterwards without touching the body.
 */
const MARGIN_BOTTOM = 72;
/**
 * 595.28 - 120 = 475.28 points of usable width.
 */
const CONTENT_W = PAGE_W - MARGIN_X * 2;

const TEXT = rgb(0.13, 0.14, 0.17);
const MUTED = rgb(0.42, 0.44, 0.48);
const BRAND = rgb(0.11, 0.29, 0.5);
const ZEBRA = rgb(0.94, 0.95, 0.97);
const RULE = rgb(0.8, 0.82, 0.86);

type FontFiles = { regular: Uint8Array; bold: Uint8Array };
/**
 * Filled by the first loadFontFiles call and kept for the life of the module, so later documents
 * skip the disk reads. If a read throws, nothing is stored and the next call tries again.
 */
let fontFiles: FontFiles | undefined;

function loadFontFiles(): FontFiles {
  fontFiles ??= {
    regular: readFileSync(join(FONT_DIR, 'DejaVuSans.ttf')),
    bold: readFileSync(join(FONT_DIR, 'DejaVuSans-Bold.ttf')),
  };
  return fontFiles;
}

type Fonts = { regular: PDFFont; bold: PDFFont };

/**
 * The caller supplies `made` instead of the clock being read here, because the date ends up in the
 * file's bytes.
 */
async function newDocument(title: string, made: Date): Promise<{ doc: PDFDocument; fonts: Fonts }> {
  const doc = await PDFDocument.create();
  // Must come before embedFont: pdf-lib refuses custom font bytes until a fontkit instance is
  // registered.
  doc.registerFontkit(fontkit);
  const files = loadFontFiles();
  // Fixed subset names and dates keep the same document byte-for-byte the same.
  const fonts = {
    regular: await doc.embedFont(files.regular, { subset: true, customName: 'TVRLAA+DejaVuSans' }),
    bold: await doc.embedFont(files.bold, { subset: true, customName: 'TVRLAB+DejaVuSans-Bold' }),
  };
  doc.setTitle(title, { showInWindowTitleBar: true });
  doc.setAuthor(OPERATOR);
  doc.setCreator(OPERATOR);
  doc.setProducer(OPERATOR);
  doc.setLanguage('tr-TR');
  // PDFDocument.create stamps the current time into the metadata, so both dates have to be
  // overwritten to keep the output repeatable.
  doc.setCreationDate(made);
  doc.setModificationDate(made);
  return { doc, fonts };
}

/** Splits text into lines no wider than `width`; a word longer than a line is broken inside. */
function wrap(text: string, font: PDFFont, size: number, width: number): string[] {
  // `lines` holds finished lines and `line` the one still being filled. Empty or all-blank text
  // gives an empty array, for which Writer.text draws nothing.
  const lines: string[] = [];
  let line = '';
  const fits = (s: string) => font.widthOfTextAtSize(s, size) <= width;
  // Splitting on runs of whitespace also turns line breaks and double spaces in the input into
  // single spaces.
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const candidate = line ? `${line} ${word}` : word;
    if (fits(candidate)) {
      line = candidate;
      continue;
    }
    // Empty when the very first word is already too wide; without the test a blank line would come
    // out ahead of it.
    if (line) lines.push(line);
    line = word;
    // Cuts off the longest prefix that fits and repeats with the rest. If five characters fit, a
    // twelve-character word of even widths gives pieces of 5, 5 and 2, and the last piece stays in
    // `line` so the next word can join it. The width must hold at least one character for this
    // loop to finish.
    while (!fits(line)) {
      let cut = line.length - 1;
      while (cut > 1 && !fits(line.slice(0, cut))) cut--;
      lines.push(line.slice(0, cut));
      line = line.slice(cut);
    }
  }
  if (line) lines.push(line);
  return lines;
}

/** Lays text down the page from the top, starting a new page when the next block does not fit. */
class Writer {
  page: PDFPage;
  /**
   * PDF coordinates grow upwards from the bottom edge, so moving down the page means subtracting.
   * This is the lower edge of what has been laid out so far.
   */
  y: number;

  constructor(
    readonly doc: PDFDocument,
    readonly fonts: Fonts,
  ) {
    // addPage already sets both fields; the assignments here let the compiler see them initialised
    // in the constructor.
    this.page = this.addPage();
    this.y = PAGE_H - MARGIN_TOP;
  }

  /**
   * Replaces `page` and resets `y`, so callers must read `w.page` afresh after anything that may
   * break the page, not keep an old reference.
   */
  addPage(): PDFPage {
    this.page = this.doc.addPage([PAGE_W, PAGE_H]);
    this.y = PAGE_H - MARGIN_TOP;
    return this.page;
  }

  /** Makes room for `height` points, on a new page when this one is full. */
  room(height: number): boolean {
    // A fresh page starts at 841.89 - 64 = 777.89 and so has 705.89 points to give. A taller block
    // still gets just one new page and would run past the margin. The result tells a caller
    // whether it has to repeat something, such as a table header.
    if (this.y - height >= MARGIN_BOTTOM) return false;
    this.addPage();
    return true;
  }

  text(
    text: string,
    opts: { size: number; bold?: boolean; color?: RGB; indent?: number; gap?: number },
  ): void {
    const font = opts.bold ? this.fonts.bold : this.fonts.regular;
    const indent = opts.indent ?? 0;
    // The line height is 1.45 times the font size: 14.5 points for size 10.
    const leading = opts.size * 1.45;
    const lines = wrap(text, font, opts.size, CONTENT_W - indent);
    // Headings travel with the first lines of what follows them.
    this.room(Math.min(lines.length, 2) * leading);
    for (const line of lines) {
      // Checked again for each line, so a long paragraph flows on to the next page instead of
      // having to fit as a whole.
      this.room(leading);
      // drawText takes the baseline, so the cursor first drops to the bottom of the line and the
      // text is then raised by half the spare height, 2.25 points for size 10.
      this.y -= leading;
      this.page.drawText(line, {
        x: MARGIN_X + indent,
        y: this.y + (leading - opts.size) / 2,
        size: opts.size,
        font,
        color: opts.color ?? TEXT,
      });
    }
    // The gap is taken without a room check, so `y` may end below the bottom margin; the next
    // block's room call then opens a new page.
    this.y -= opts.gap ?? 0;
  }

  bullet(text: string, size: number): void {
    // Must match the leading in text(), since the dot is placed from it before the text is drawn.
    const leading = size * 1.45;
    // Room for two lines, so the dot never stays behind when the text moves to the next page.
    this.room(leading * 2);
    // Drawn before text() moves the cursor. For size 10 the centre is 8.75 points below `y`, which
    // is 3.5 above the baseline of the first text line.
    this.page.drawCircle({
      x: MARGIN_X + 6,
      y: this.y - leading + (leading - size) / 2 + size * 0.35,
      size: 1.8,
      color: TEXT,
    });
    this.text(text, { size, indent: 16, gap: 3 });
  }

  /**
   * Draws at the cursor and leaves `y` where it is, so the caller has to add the space below.
   */
  rule(): void {
    this.page.drawLine({
      start: { x: MARGIN_X, y: this.y },
      end: { x: PAGE_W - MARGIN_X, y: this.y },
      thickness: 0.8,
      color: RULE,
    });
  }
}

/** The operator's name on the left of every footer, "Sayfa n / N" on the right. */
function drawFooters(doc: PDFDocument, fonts: Fonts): void {
  // The total is read once here, so a page added after this call would have no footer and make the
  // printed totals wrong.
  const pages = doc.getPages();
  const size = 8.5;
  pages.forEach((page, index) => {
    const y = MARGIN_BOTTOM / 2;
    page.drawLine({
      start: { x: MARGIN_X, y: y + 14 },
      end: { x: PAGE_W - MARGIN_X, y: y + 14 },
      thickness: 0.6,
      color: RULE,
    });
    page.drawText(`${OPERATOR} · ${SITE}`, {
      x: MARGIN_X,
      y,
      size,
      font: fonts.regular,
      color: MUTED,
    });
    const label = `Sayfa ${index + 1} / ${pages.length}`;
    // drawText places text by its left end, so the label is measured first and its width
    // subtracted to align it with the right margin.
    const width = fonts.regular.widthOfTextAtSize(label, size);
    page.drawText(label, {
      x: PAGE_W - MARGIN_X - width,
      y,
      size,
      font: fonts.regular,
      color: MUTED,
    });
  });
}

function drawLetterhead(w: Writer): void {
  w.text('TAVREL', { size: 11, bold: true, color: BRAND });
  w.text('Posta ve Filateli Hizmetleri', { size: 9, color: MUTED, gap: 10 });
  w.rule();
  // Space under the line, which rule() does not add itself.
  w.y -= 18;
}

/** The yearly issuing programme: "<year> Yılı Pul Emisyon Programı" over a table of its issues. */
export async function issuingProgrammePdf(
  year: number,
  issues: readonly ProgrammeIssue[],
): Promise<Uint8Array> {
  const title = `${year} Yılı Pul Emisyon Programı`;
  // Months count from 0, so this is 1 December of the year before at 09:00 UTC: the 2025 programme
  // is dated 1 December 2024. Being derived from the year, it keeps repeated runs identical.
  const { doc, fonts } = await newDocument(title, new Date(Date.UTC(year - 1, 11, 1, 9)));
  const w = new Writer(doc, fonts);
  drawLetterhead(w);
  w.text(title, { size: 18, bold: true, color: BRAND, gap: 6 });
  w.text(
    `${year} yılı içinde tedavüle verilmesi planlanan anma ve sürekli posta pullarının listesidir. ` +
      'Emisyon tarihleri ve konuları değişebilir; güncel bilgi için satış noktalarımıza ve ' +
      `${SITE} adresine başvurunuz.`,
    { size: 10, color: MUTED, gap: 16 },
  );

  const size = 10;
  // Offsets are measured from the left margin, and the widths 60 + 90 + 325.28 add up to
  // CONTENT_W. Names are the one column that wraps, so dates and numbers have to fit on one line.
  const cols = [
    { label: 'Sıra No', x: 0, width: 60 },
    { label: 'Tarih', x: 60, width: 90 },
    { label: 'Emisyon Adı', x: 150, width: CONTENT_W - 150 },
  ] as const;
  const pad = 8;
  const lineH = size * 1.4;

  const header = () => {
    const h = 24;
    // Asks for the header plus a one-line row, 24 + 14 + 16 = 54 points, so a header is not left
    // alone at the foot of a page.
    w.room(h + lineH + pad * 2);
    w.page.drawRectangle({ x: MARGIN_X, y: w.y - h, width: CONTENT_W, height: h, color: BRAND });
    for (const col of cols) {
      w.page.drawText(col.label, {
        x: MARGIN_X + col.x + pad,
        y: w.y - h + (h - size) / 2 + 1.5,
        size,
        font: fonts.bold,
        color: rgb(1, 1, 1),
      });
    }
    w.y -= h;
  };

  header();
  if (issues.length === 0) {
    w.y -= 8;
    w.text('Bu yıl için planlanmış emisyon bulunmamaktadır.', { size, indent: pad });
  }
  issues.forEach((issue, index) => {
    // Wrapped before anything is drawn, because the number of lines decides the row height and so
    // whether the page must break. The text width is 325.28 - 16 = 309.28 points.
    const nameLines = wrap(issue.name, fonts.regular, size, cols[2].width - pad * 2);
    // One line gives 14 + 16 - 4 = 26 points and two lines give 40.
    const h = nameLines.length * lineH + pad * 2 - 4;
    // A row is kept whole; when it moves to a new page the header is drawn there first. The room
    // call inside header() finds an empty page and adds no further one.
    if (w.room(h)) header();
    // Shades the even-numbered rows, counting through the whole list and not from the top of each
    // page. The fill has to be drawn before the text or it would cover it.
    if (index % 2 === 1) {
      w.page.drawRectangle({ x: MARGIN_X, y: w.y - h, width: CONTENT_W, height: h, color: ZEBRA });
    }
    // 17 points below the top of the row; further name lines go 14 points lower each through `dy`.
    const baseline = w.y - pad - size + 1;
    const cell = (text: string, col: (typeof cols)[number], dy = 0, bold = false) =>
      w.page.drawText(text, {
        x: MARGIN_X + col.x + pad,
        y: baseline - dy,
        size,
        font: bold ? fonts.bold : fonts.regular,
        color: TEXT,
      });
    cell(String(index + 1), cols[0], 0, true);
    cell(issue.date, cols[1]);
    nameLines.forEach((line, i) => cell(line, cols[2], i * lineH));
    w.y -= h;
    w.page.drawLine({
      start: { x: MARGIN_X, y: w.y },
      end: { x: PAGE_W - MARGIN_X, y: w.y },
      thickness: 0.5,
      color: RULE,
    });
  });

  w.y -= 20;
  w.text(`${OPERATOR}, emisyon tarihlerinde ve konularında değişiklik yapma hakkını saklı tutar.`, {
    size: 8.5,
    color: MUTED,
  });
  // The closing note above may itself open a page, so this has to follow it.
  drawFooters(doc, fonts);
  return doc.save();
}

// Themes that come round every year on their day.
function fixedIssues(year: number): { month: number; day: number; name: string }[] {
  // Weekday of 1 May, with 0 for Sunday; UTC keeps the machine's time zone from shifting the day.
  const may = new Date(Date.UTC(year, 4, 1)).getUTCDay();
  // The second Sunday of May. In 2024, 1 May is a Wednesday (3), so 1 + 4 + 7 gives 12 May. The
  // outer remainder handles a 1 May that is itself a Sunday, giving the 8th and not the 15th.
  const mothersDay = 1 + ((7 - may) % 7) + 7;
  const fixed = [
    { month: 4, day: 23, name: '23 Nisan Ulusal Egemenlik ve Çocuk Bayramı' },
    { month: 5, day: mothersDay, name: 'Anneler Günü' },
    { month: 10, day: 9, name: 'Dünya Posta Günü' },
    { month: 11, day: 24, name: 'Öğretmenler Günü' },
    { month: 12, day: 15, name: `Yeni Yıl ${year + 1}` },
  ];
  // Keeps the anniversary number at 1 or more; 2024 gives 101. The entry is appended out of date
  // order, which the sort in defaultIssues puts right.
  if (year > 1923) {
    fixed.push({ month: 10, day: 29, name: `Cumhuriyetimizin ${year - 1923}. Yılı` });
  }
  return fixed;
}

/**
 * Picked by year modulo the length, so 2024 takes index 2. Adding, removing or moving an entry
 * changes the theme of other years too.
 */
const EUROPA_THEMES = [
  'Ulusal Bitkiler',
  'Eski Posta Yolları',
  'Sualtı Canlıları',
  'Efsaneler ve Masallar',
  'Geleneksel Oyunlar',
  'Nesli Tükenen Hayvanlar',
];

// Themes that may be chosen for a year, each in the month it usually falls in.
const THEMES: readonly { month: number; name: string }[] = [
  { month: 1, name: 'Kış Sporları' },
  { month: 1, name: 'Sürekli Posta Pulları: Anadolu Çiçekleri' },
  { month: 2, name: 'Türk Mutfağı: Geleneksel Tatlılar' },
  { month: 2, name: 'Ebru Sanatı' },
  { month: 3, name: 'Dünya Kadınlar Günü' },
  { month: 3, name: 'Göçmen Kuşlar' },
  { month: 3, name: 'Orman Haftası: Yaşlı Ağaçlarımız' },
  { month: 4, name: 'Anadolu Medeniyetleri: Hititler' },
  { month: 5, name: 'Kelebekler' },
  { month: 6, name: 'Dünya Çevre Günü' },
  { month: 6, name: 'Deniz Fenerlerimiz' },
  { month: 6, name: 'Tarihi Köprüler' },
  { month: 7, name: 'Kapadokya Peribacaları' },
  { month: 7, name: 'Sualtı Zenginliklerimiz: Kıyı Balıkları' },
  { month: 8, name: 'Geleneksel El Sanatları: Çini' },
  { month: 8, name: 'Yabani Orkideler' },
  { month: 9, name: 'Kültür Mirasımız: Tarihi Çeşmeler' },
  { month: 9, name: 'Geleneksel Çocuk Oyunları' },
  { month: 9, name: 'Türk Kahvesi Kültürü' },
  { month: 10, name: 'Posta Taşıtları Tarihi' },
  { month: 11, name: 'Anadolu Kilimleri' },
  { month: 11, name: 'Tarihi Saat Kuleleri' },
  { month: 12, name: 'Van Kedisi ve Ankara Kedisi' },
  { month: 12, name: 'Geleneksel Türk Okçuluğu' },
];

/** Twelve to eighteen issues for a year, in date order; the same year always gives the same list. */
export function defaultIssues(year: number): ProgrammeIssue[] {
  // Draws are used in a fixed order: the shuffle, then the total, then one day per chosen theme.
  // Adding or moving a draw changes the lists of existing years. The arithmetic below expects
  // values from 0 up to, but not including, 1.
  const random = randomFor(year * 2654435761);
  const fixed = fixedIssues(year);
  const europa = { month: 5, name: `Europa: ${EUROPA_THEMES[year % EUROPA_THEMES.length]}` };
  const pool = [europa, ...THEMES];
  // Shuffle, then take enough themes for 12 to 18 issues in all.
  for (let i = pool.length - 1; i > 0; i--) {
    // j runs from 0 to i inclusive, so an entry may stay in place, as an even shuffle needs.
    const j = Math.floor(random() * (i + 1));
    const [a, b] = [pool[i], pool[j]];
    if (a && b) [pool[i], pool[j]] = [b, a];
  }
  const total = 12 + Math.floor(random() * 7);
  // One issue a day: a drawn day already taken moves on to the next free one.
  const taken = new Set(fixed.map((t) => t.month * 100 + t.day));
  // The fixed issues count towards the total: with six of them, 6 to 12 themes are taken from the
  // 25 in the pool.
  const chosen = pool.slice(0, total - fixed.length).map((t) => {
    // Starts on a day from 2 to 27. The search below wraps from 28 to 1, so no drawn day is past
    // the 28th and the date is valid in February as well.
    let day = 2 + Math.floor(random() * 26);
    while (taken.has(t.month * 100 + day)) day = day >= 28 ? 1 : day + 1;
    taken.add(t.month * 100 + day);
    return { ...t, day };
  });
  const pad = (n: number) => String(n).padStart(2, '0');
  // Days are unique within a month, so the two keys settle the order completely.
  return [...fixed, ...chosen]
    .sort((a, b) => a.month - b.month || a.day - b.day)
    .map((t) => ({ date: `${pad(t.day)}.${pad(t.month)}.${year}`, name: t.name }));
}

const CLARIFICATION_TITLE = 'İnternet Sitesi Üyeliği ve Ürün Satışı Aydınlatma Metni';

/**
 * Blocks are printed in array order, and the one key an entry has decides how clarificationPdf
 * draws it.
 */
const CLARIFICATION: readonly (
  { heading: string } | { paragraph: string } | { bullets: readonly string[] }
)[] = [
  {
    paragraph:
      `${OPERATOR} (“Tavrel”) olarak, internet sitemiz ve mobil uygulamamız üzerinden üye olan ve ` +
      'ürün satın alan kişilerin kişisel verilerinin korunmasına önem veriyoruz. Bu aydınlatma ' +
      'metni, 6698 sayılı Kişisel Verilerin Korunması Kanunu (“Kanun”) uyarınca veri sorumlusu ' +
      'sıfatıyla; kişisel verilerinizin hangi amaçlarla işlendiği, kimlere aktarılabileceği, ' +
      'toplanma yöntemi ve hukuki sebebi ile Kanun kapsamındaki haklarınız hakkında sizi ' +
      'bilgilendirmek amacıyla hazırlanmıştır.',
  },
  { heading: '1. Veri Sorumlusu' },
  {
    paragraph:
      `Veri sorumlusu ${OPERATOR}’dir. Adres: Örnek Mahallesi, Posta Caddesi No: 1, 06000 ` +
      `Çankaya/Ankara. E-posta: kvkk@tavrel.example. İnternet sitesi: ${SITE}.`,
  },
  { heading: '2. İşlenen Kişisel Veriler' },
  {
    bullets: [
      'Kimlik bilgileri: ad, soyad ve T.C. kimlik numarası.',
      'İletişim bilgileri: e-posta adresi, ev ve cep telefonu numarası, teslimat ve fatura adresi ' +
        '(ülke, il, ilçe).',
      'Müşteri işlem bilgileri: sepet içeriği, sipariş, iptal ve iade kayıtları, sipariş geçmişi.',
      'İşlem güvenliği bilgileri: şifrenizin özet değeri, doğrulama kodları, oturum ve erişim ' +
        'kayıtları, IP adresi.',
      'Finansal bilgiler: ödeme tutarı ve ödeme işleminin sonucu. Kart bilgileriniz Tavrel ' +
        'tarafından saklanmaz; ödeme, aracı ödeme kuruluşunun güvenli sayfasında alınır.',
    ],
  },
  { heading: '3. Kişisel Verilerin İşlenme Amaçları' },
  {
    paragraph:
      'Kişisel verileriniz; üyelik kaydınızın oluşturulması ve yönetilmesi, kimliğinizin ' +
      'doğrulanması, siparişlerinizin alınması, ödemenin tahsil edilmesi, ürünlerin size teslim ' +
      'edilmesi, iptal ve iade taleplerinizin yürütülmesi, faturalandırma, müşteri hizmetleri ' +
      'taleplerinizin yanıtlanması, bilgi güvenliğinin sağlanması ve mevzuattan doğan ' +
      'yükümlülüklerimizin yerine getirilmesi amaçlarıyla işlenmektedir. Açık rızanızın bulunması ' +
      'hâlinde yeni emisyonlar ve kampanyalar hakkında bilgilendirme yapılabilir.',
  },
  { heading: '4. Toplama Yöntemi ve Hukuki Sebepler' },
  {
    paragraph:
      'Kişisel verileriniz, internet sitesi ve mobil uygulama üzerindeki üyelik ve sipariş ' +
      'formları aracılığıyla elektronik ortamda toplanmaktadır. Bu veriler, Kanun’un 5. ' +
      'maddesinin 2. fıkrasında yer alan; bir sözleşmenin kurulması veya ifasıyla doğrudan ilgili ' +
      'olması, veri sorumlusunun hukuki yükümlülüğünü yerine getirebilmesi, bir hakkın tesisi, ' +
      'kullanılması veya korunması ile ilgili kişinin temel hak ve özgürlüklerine zarar vermemek ' +
      'kaydıyla veri sorumlusunun meşru menfaatleri için zorunlu olması hukuki sebeplerine ' +
      'dayanılarak işlenmektedir. Ticari elektronik ileti gönderimi yalnızca açık rızanıza dayanır.',
  },
  { heading: '5. Kişisel Verilerin Aktarılması' },
  {
    paragraph:
      'Kişisel verileriniz, yukarıda belirtilen amaçlarla sınırlı olarak; ürünlerin teslimi için ' +
      'dağıtım birimlerimize ve kargo şirketlerine, ödemenin alınması için bankalara ve ödeme ' +
      'kuruluşlarına, hukuki yükümlülüklerimiz kapsamında yetkili kamu kurum ve kuruluşlarına ve ' +
      'bilgi teknolojileri hizmeti aldığımız tedarikçilere Kanun’un 8. ve 9. maddelerine uygun ' +
      'olarak aktarılabilir.',
  },
  { heading: '6. Saklama Süresi' },
  {
    paragraph:
      'Kişisel verileriniz, üyeliğiniz sürdüğü müddetçe ve ilgili mevzuatta öngörülen süreler ' +
      'boyunca saklanır; bu sürelerin sona ermesinin ardından silinir, yok edilir veya anonim ' +
      'hâle getirilir.',
  },
  { heading: '7. Kanun Kapsamındaki Haklarınız' },
  {
    paragraph:
      'Kanun’un 11. maddesi uyarınca Tavrel’e başvurarak; kişisel verilerinizin işlenip ' +
      'işlenmediğini öğrenme, işlenmişse buna ilişkin bilgi talep etme, işlenme amacını ve ' +
      'bunların amacına uygun kullanılıp kullanılmadığını öğrenme, yurt içinde veya yurt dışında ' +
      'aktarıldığı üçüncü kişileri bilme, eksik veya yanlış işlenmiş olması hâlinde düzeltilmesini ' +
      'isteme, Kanun’da öngörülen şartlar çerçevesinde silinmesini veya yok edilmesini isteme, bu ' +
      'işlemlerin verilerin aktarıldığı üçüncü kişilere bildirilmesini isteme, münhasıran otomatik ' +
      'sistemler vasıtasıyla analiz edilmesi suretiyle aleyhinize bir sonucun ortaya çıkmasına ' +
      'itiraz etme ve kanuna aykırı işleme sebebiyle zarara uğramanız hâlinde zararın ' +
      'giderilmesini talep etme haklarına sahipsiniz.',
  },
  { heading: '8. Başvuru' },
  {
    paragraph:
      'Taleplerinizi, kimliğinizi tespit edici bilgilerle birlikte yazılı olarak yukarıdaki ' +
      'adrese gönderebilir veya sistemimizde kayıtlı e-posta adresinizden kvkk@tavrel.example ' +
      'adresine iletebilirsiniz. Başvurunuz, talebin niteliğine göre en kısa sürede ve en geç ' +
      'otuz gün içinde ücretsiz olarak sonuçlandırılır.',
  },
];

/** The operator's clarification text on site membership and product sales (kvk_metni.pdf). */
export async function clarificationPdf(): Promise<Uint8Array> {
  // 2 January 2024, the same day as the last-updated line printed at the end; a change to the text
  // should move both.
  const { doc, fonts } = await newDocument(CLARIFICATION_TITLE, new Date(Date.UTC(2024, 0, 2, 9)));
  const w = new Writer(doc, fonts);
  drawLetterhead(w);
  w.text(CLARIFICATION_TITLE, { size: 16, bold: true, color: BRAND, gap: 12 });
  for (const block of CLARIFICATION) {
    if ('heading' in block) {
      w.y -= 6;
      w.text(block.heading, { size: 11, bold: true, gap: 3 });
    } else if ('paragraph' in block) {
      w.text(block.paragraph, { size: 10, gap: 6 });
    } else {
      for (const item of block.bullets) w.bullet(item, 10);
      // Adds to the 3 points after the last bullet, giving the same 6-point gap as after a
      // paragraph.
      w.y -= 3;
    }
  }
  w.y -= 10;
  w.text('Son güncelleme: 02.01.2024', { size: 8.5, color: MUTED });
  drawFooters(doc, fonts);
  return doc.save();
}
