/*
 * Makes pictures and PDFs in memory and reads them back to check what they really contain.
 * Pictures are decoded to pixels; PDFs pass through load, which checks their signature, and then
 * through pageTexts, which turns glyph codes back into the strings drawn on each page. The tests
 * rely on the order of those strings, so a change in the drawing order can fail them even when the
 * page looks the same.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { decode } from 'jpeg-js';
import { decodePDFRawStream, PDFArray, PDFDict, PDFDocument, PDFName, PDFRawStream } from 'pdf-lib';

import { clarificationPdf, defaultIssues, issuingProgrammePdf } from './pdfs';
import { productPicture, type PictureKind } from './pictures';
import { at } from '../../test-support/at';

/**
 * Kind, width and height in pixels; each row becomes a test of its own.
 */
const SIZES: [PictureKind, number, number][] = [
  ['stamp', 300, 360],
  ['sheet', 480, 340],
  ['cover', 400, 300],
  ['card', 400, 300],
  ['pack', 400, 300],
  ['accessory', 400, 300],
];

/** Index of the first frame marker: SOF0 is baseline, SOF2 progressive. */
function frameMarker(jpeg: Buffer): number {
  // Starts after the two bytes that open every JPEG, and stops one short of the end because each
  // step reads a pair.
  for (let i = 2; i + 1 < jpeg.length; i++) {
    const marker = jpeg.readUInt8(i + 1);
    // 0xc4 lies within the range of frame markers but announces Huffman tables, so it is passed
    // over.
    if (jpeg.readUInt8(i) === 0xff && marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4) {
      // Gives the marker byte itself, such as 0xc0, not its position; -1 means none was found.
      return marker;
    }
  }
  return -1;
}

for (const [kind, width, height] of SIZES) {
  test(`a ${kind} picture is a baseline JPEG of ${width}×${height}, the same for the same id`, () => {
    const jpeg = productPicture(57, kind);
    assert.deepEqual([...jpeg.subarray(0, 2)], [0xff, 0xd8]);
    assert.equal(frameMarker(jpeg), 0xc0);
    const image = decode(jpeg, { useTArray: true });
    assert.equal(image.width, width);
    assert.equal(image.height, height);
    assert.ok(productPicture(57, kind).equals(jpeg));
    const other = decode(productPicture(58, kind), { useTArray: true });
    // Counts colour values, four to a pixel, that differ by more than 40 of 255, so slight
    // differences do not count. A 300×360 stamp has 432,000 values and needs over 21,600 such
    // differences.
    const differing = image.data.filter((v, i) => Math.abs(v - at(other.data, i)) > 40).length;
    assert.ok(differing > image.data.length / 20, `ids 57 and 58 look alike (${differing})`);
  });
}

/** The text each page shows, one entry per drawn string, read back through the fonts' ToUnicode maps. */
function pageTexts(doc: PDFDocument): string[][] {
  // Undoes the stream's compression; latin1 keeps one character per byte, so the patterns below
  // can run over it.
  const bytes = (stream: unknown) => {
    assert.ok(stream instanceof PDFRawStream);
    return Buffer.from(decodePDFRawStream(stream).decode()).toString('latin1');
  };
  return doc.getPages().map((page) => {
    const fonts = page.node.Resources()?.lookup(PDFName.of('Font'), PDFDict);
    assert.ok(fonts, 'page has fonts');
    const maps = new Map<string, Map<string, string>>();
    for (const [key, value] of fonts.entries()) {
      const font = doc.context.lookup(value, PDFDict);
      const cmap = new Map<string, string>();
      const toUnicode = font.lookup(PDFName.of('ToUnicode'));
      // Each pair maps a glyph code to UTF-16 text: <0024> <0041> makes glyph 0024 an 'A'.
      for (const pair of bytes(toUnicode).matchAll(/<([0-9a-f]{4})> <([0-9a-f]+)>/gi)) {
        // One glyph may stand for several characters, as a ligature does: <00660069> becomes 'fi'.
        const codes = at(pair, 2).match(/.{4}/g) ?? [];
        cmap.set(
          at(pair, 1).toLowerCase(),
          String.fromCharCode(...codes.map((u) => parseInt(u, 16))),
        );
      }
      // The decoded name has no leading slash, just as the Tf pattern below captures it.
      maps.set(key.decodeText(), cmap);
    }
    const contents = page.node.Contents();
    // A page holds either one content stream or an array of references, which have to be resolved
    // first.
    const streams =
      contents instanceof PDFArray
        ? contents.asArray().map((ref) => doc.context.lookup(ref))
        : [contents];
    const out: string[] = [];
    // Kept outside the loop because a page's streams form one sequence: a font chosen in one still
    // applies in the next.
    let current = new Map<string, string>();
    for (const stream of streams) {
      // Matches either a font choice, '/F1 12 Tf', or a drawn hex string, '<00240025> Tj'. The
      // first switches the map, the second is read through it, four digits to a glyph; a code
      // without a mapping adds nothing.
      for (const m of bytes(stream).matchAll(/\/(\S+) [\d.]+ Tf|<([0-9A-Fa-f]*)> Tj/g)) {
        if (m[1] !== undefined) current = maps.get(m[1]) ?? new Map();
        else
          out.push(
            (at(m, 2).match(/.{4}/g) ?? []).map((c) => current.get(c.toLowerCase())).join(''),
          );
      }
    }
    return out;
  });
}

/**
 * Follows each font of the first page down to its descriptor, where FontFile2 holds an embedded
 * TrueType program. A page without fonts gives true here; pageTexts is what fails on it.
 */
function embedsItsFonts(doc: PDFDocument): boolean {
  const fonts = at(doc.getPages(), 0).node.Resources()?.lookup(PDFName.of('Font'), PDFDict);
  return (fonts?.entries() ?? []).every(([, ref]) => {
    const font = doc.context.lookup(ref, PDFDict);
    const cid = font.lookup(PDFName.of('DescendantFonts'), PDFArray).lookup(0, PDFDict);
    const descriptor = cid.lookup(PDFName.of('FontDescriptor'), PDFDict);
    return descriptor.lookup(PDFName.of('FontFile2')) instanceof PDFRawStream;
  });
}

async function load(bytes: Uint8Array): Promise<PDFDocument> {
  assert.equal(Buffer.from(bytes.subarray(0, 5)).toString('latin1'), '%PDF-');
  return PDFDocument.load(bytes);
}

test('the issuing programme shows its Turkish title and every issue in an embedded font', async () => {
  const issues = defaultIssues(2019);
  const doc = await load(await issuingProgrammePdf(2019, issues));
  assert.ok(embedsItsFonts(doc));
  const texts = at(pageTexts(doc), 0);
  assert.ok(texts.includes('2019 Yılı Pul Emisyon Programı'), texts.join(' | '));
  // A row is drawn as number, date, name, so the date's neighbours are the other two cells. This
  // needs distinct dates, and names short enough for one line.
  issues.forEach((issue, index) => {
    const at = texts.indexOf(issue.date);
    assert.ok(at >= 0, issue.date);
    assert.equal(texts[at - 1], String(index + 1));
    assert.equal(texts[at + 1], issue.name);
  });
  assert.ok(texts.includes('Sayfa 1 / 1'));
  // This is the title in the document's metadata, apart from the one drawn on the page.
  assert.equal(doc.getTitle(), '2019 Yılı Pul Emisyon Programı');
});

test('a long programme runs over pages with wrapped names and numbered footers', async () => {
  const long =
    'Anadolu’nun Geleneksel El Sanatları: Çini, Ebru, Kilim ve Işık Oyunları ile Çarşılar';
  // Fifty rows are meant to overflow one page; the long name takes the place of number 41, and the
  // other names carry Turkish letters.
  const issues = Array.from({ length: 50 }, (_, i) => ({
    date: '01.02.2030',
    name: i === 40 ? long : `Emisyon ${i + 1} ğüşıöç İĞÜŞÖÇ`,
  }));
  const doc = await load(await issuingProgrammePdf(2030, issues));
  const pages = pageTexts(doc);
  assert.ok(pages.length >= 2);
  pages.forEach((texts, i) => {
    assert.ok(texts.includes(`Sayfa ${i + 1} / ${pages.length}`));
    assert.ok(texts.includes('Emisyon Adı'), `header row on page ${i + 1}`);
  });
  const all = pages.flat();
  assert.ok(all.includes('Emisyon 50 ğüşıöç İĞÜŞÖÇ'));
  // Finds the pieces of the long name; the length test drops blanks and tiny strings that would
  // match by chance.
  const wrapped = all.filter((t) => long.includes(t) && t.length > 3);
  assert.ok(wrapped.length >= 2, 'the long name takes more than one line');
  // Joining with single spaces must restore the name, so lines may break only at spaces and no
  // word may be lost or cut.
  assert.equal(wrapped.join(' '), long);
});

test('the default issues are 12 to 18 distinct dates of the year, in order, the same each time', () => {
  for (const year of [2015, 2019, 2024, 2026]) {
    const issues = defaultIssues(year);
    assert.deepEqual(defaultIssues(year), issues);
    assert.ok(issues.length >= 12 && issues.length <= 18, `${year}: ${issues.length}`);
    // Turns '05.03.2019' into '0305', so that text order is the order of days within the year.
    const keys = issues.map(({ date }) => {
      const m = /^(\d\d)\.(\d\d)\.(\d{4})$/.exec(date);
      assert.ok(m, date);
      assert.equal(Number(m[3]), year);
      return `${m[2]}${m[1]}`;
    });
    assert.deepEqual([...keys].sort(), keys);
    assert.equal(new Set(keys).size, keys.length);
  }
  // The year must affect the result; a fixed list of days would fail here.
  assert.notDeepEqual(defaultIssues(2019), defaultIssues(2020));
});

test('the clarification text is the operator’s, on one or two A4 pages', async () => {
  const doc = await load(await clarificationPdf());
  assert.ok(embedsItsFonts(doc));
  const pages = pageTexts(doc);
  assert.ok(pages.length >= 1 && pages.length <= 2);
  for (const page of doc.getPages()) {
    // A4 is about 595.28 by 841.89 points, hence the rounding.
    assert.deepEqual(
      [page.getWidth(), page.getHeight()].map((n) => Math.round(n)),
      [595, 842],
    );
  }
  // Joined with spaces so that a phrase wrapped over two lines is still found.
  const all = pages.flat().join(' ');
  assert.ok(
    all.includes('İnternet Sitesi Üyeliği ve Ürün Satışı Aydınlatma Metni'),
    all.slice(0, 200),
  );
  assert.ok(all.includes('Tavrel'));
  assert.match(all, /kvkk@tavrel\.example/);
  assert.ok(pages.at(-1)?.includes(`Sayfa ${pages.length} / ${pages.length}`));
});
