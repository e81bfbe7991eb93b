/*
 * Builds the starting catalogue data and writes the PNG and PDF files that go with it byte by
 * byte, with zlib as the only helper. seedCatalogues makes the library first, then the demo
 * factory's catalogues and products, numbers them all with one running counter and puts the
 * pictures into state.uploads. The slice it returns is what the catalogue routes go on to change.
 * simplePdf stands apart from the seed and keeps no state.
 */
import { deflateSync } from 'node:zlib';

import { DEMO_FACTORY_ID, serverTime, type ServerState } from '../state';

export interface CatalogueRecord {
  id: string;
  factoryId: number;
  name: string;
  /** 1 live, 0 hidden. */
  isLive: number;
  /** Order of creation; lists show the newest first. */
  seq: number;
  createdAt: string;
}

export interface CatalogueImageRecord {
  id: string;
  /** Served path under the server's origin ("/uploads/..."). */
  path: string;
}

export interface CatalogueProductRecord {
  id: string;
  /** Null for a product of the ready-made library. */
  factoryId: number | null;
  /** The catalogue holding the product; null for the library. */
  catalogueId: string | null;
  /** The library product this one was imported from. */
  sourceId: string | null;
  name: string;
  unit: string | null;
  description: string | null;
  /**
   * Null exactly when ppuAmount is null in the seeded records, so a price comes with a currency.
   */
  ppuCurrency: string | null;
  ppuAmount: string | null;
  images: CatalogueImageRecord[];
  seq: number;
  createdAt: string;
}

export interface CatalogueSlice {
  catalogues: CatalogueRecord[];
  products: CatalogueProductRecord[];
  /** Generated PDFs by file name, served without sign-in. */
  pdfs: Map<string, Buffer>;
  /**
   * The number the next record gets, catalogue or product; it must stay above each seq in use, or
   * newest-first lists go wrong.
   */
  nextSeq: number;
}

// --- Pictures: small solid PNGs in the products' portrait shape (32 : 45).

const CRC_TABLE = (() => {
  // Holds the CRC-32 step for each possible byte, worked out once on loading, so that crc32 needs
  // one lookup a byte in place of eight shifts.
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  // XOR gives a signed number in JavaScript. `>>> 0` makes it unsigned, as writeUInt32BE throws on
  // a negative value.
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * A PNG chunk is length, type, data and checksum. The length counts the data only, but the
 * checksum covers the type too, so the empty IEND has length 0 and still a checksum.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A PNG of one colour. */
export function solidPng(width: number, height: number, [r, g, b]: readonly [number, number, number]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits a sample and colour type 2, which is RGB without alpha, then the standard
  // compression and filter methods and no interlacing. The three bytes a pixel below depend on
  // this.
  header.set([8, 2, 0, 0, 0], 8);
  // Each row opens with a filter byte, left at 0 for no filter: a width of 32 takes 1 + 32 × 3 =
  // 97 bytes.
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x += 1) row.set([r, g, b], 1 + x * 3);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// --- PDFs: one page of text lines, made on request.

const pdfText = (text: string) => text.replace(/[^\x20-\x7e]/g, '?').replace(/([\\()])/g, '\\$1');

/** A one-page PDF listing `lines` under `title`. */
export function simplePdf(title: string, lines: readonly string[]): Buffer {
  // Room for the title, a blank row and 43 lines; further lines are dropped. The last row sits at
  // 790 - 45 × 16 = 70 points, still above the bottom edge.
  const rows = [title, '', ...lines].slice(0, 45);
  // The ' operator moves down by the 16 points set with TL and then shows its text. Brackets and
  // backslashes must be escaped by pdfText, or they would break the string they stand in.
  const content = ['BT', '/F1 12 Tf', '50 790 Td', '16 TL', ...rows.map((row) => `(${pdfText(row)}) '`), 'ET'].join('\n');
  // An object's number is its place in this array plus one, and the references rely on that: "5 0
  // R" is the content stream. Moving an entry means changing the references to it.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // Taken just before the object is appended, as the table below needs the byte where each
    // object starts.
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  // Entry 0 heads the list of free objects, so five objects give six entries. An entry must be
  // exactly 20 bytes long, which is why a space stands before the line break.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // One byte a character, the same encoding the offsets and the stream length were measured in.
  return Buffer.from(body, 'latin1');
}

// --- The seed: a ready-made library of 12 products and three catalogues of the demo factory.

const LIBRARY: readonly { name: string; unit: string | null; amount: string | null; description: string | null }[] = [
  { name: '20 L Round Bucket', unit: 'pcs', amount: '120', description: 'Food-grade PP with a steel handle.' },
  { name: 'Storage Crate 45 L', unit: 'pcs', amount: '340', description: null },
  { name: 'Garden Chair', unit: 'pcs', amount: '550', description: 'Stackable, UV stabilised.' },
  { name: 'Water Tank 500 L', unit: 'pcs', amount: '4200', description: 'Triple layer.' },
  { name: 'Dustbin with Lid 60 L', unit: 'pcs', amount: '480', description: null },
  { name: 'Mug 1.5 L', unit: 'pcs', amount: '35', description: null },
  { name: 'HDPE Pipe 2 inch', unit: 'm', amount: '95', description: 'PN 6 rating.' },
  { name: 'Bottle 1 L', unit: 'pcs', amount: null, description: null },
  { name: 'Tiffin Box Set', unit: 'set', amount: '260', description: 'Three boxes, airtight lids.' },
  { name: 'Paint Pail 10 L', unit: 'pcs', amount: '90', description: null },
  { name: 'Vegetable Basket', unit: null, amount: null, description: 'Ventilated sides.' },
  { name: 'Stool Medium', unit: 'pcs', amount: '210', description: null },
];

const COLOURS: readonly (readonly [number, number, number])[] = [
  [236, 112, 54],
  [54, 130, 236],
  [82, 180, 110],
  [200, 70, 150],
  [240, 190, 60],
];

/**
 * A fixed time, so the seeded records do not depend on when the server starts.
 */
const CREATED = '2026-01-10 10:00:00';

/**
 * `seq` and `picture` run through the whole function, so the order of the steps below decides the
 * numbers and with them the order in lists.
 */
export function seedCatalogues(state: ServerState): CatalogueSlice {
  let seq = 0;
  let picture = 0;
  const images = (count: number): CatalogueImageRecord[] =>
    Array.from({ length: count }, () => {
      picture += 1;
      const name = `catalogue-seed-${picture}.png`;
      // The counter is raised before use, so picture 1 takes the second colour and picture 5 wraps
      // round to the first.
      state.uploads.set(name, { contentType: 'image/png', bytes: solidPng(32, 45, COLOURS[picture % COLOURS.length]) });
      return { id: `image-seed-${picture}`, path: `/uploads/${name}` };
    });
  // The photo counts repeat every three products, so 12 products get 4 × (0 + 1 + 3) = 16
  // pictures.
  const library: CatalogueProductRecord[] = LIBRARY.map((item, index) => ({
    id: `library-${index + 1}`,
    factoryId: null,
    catalogueId: null,
    sourceId: null,
    name: item.name,
    unit: item.unit,
    description: item.description,
    ppuCurrency: item.amount === null ? null : '₹',
    ppuAmount: item.amount,
    // 0, 1 or 3 photos.
    images: images([0, 1, 3][index % 3]),
    seq: ++seq,
    createdAt: CREATED,
  }));
  const catalogue = (id: string, name: string, isLive: number): CatalogueRecord => ({ id, factoryId: DEMO_FACTORY_ID, name, isLive, seq: ++seq, createdAt: CREATED });
  const catalogues = [catalogue('catalogue-1', 'Household Range', 1), catalogue('catalogue-2', 'Festive Offers', 0), catalogue('catalogue-3', 'New Arrivals', 1)];
  // Gives the same shape as an import through the routes: an id and factory of its own, sourceId
  // pointing back, and images that share the library's files. createdAt comes along from the
  // source.
  const copy = (source: CatalogueProductRecord, catalogueId: string, n: number): CatalogueProductRecord => ({
    ...source,
    id: `product-seed-${n}`,
    factoryId: DEMO_FACTORY_ID,
    catalogueId,
    sourceId: source.id,
    images: source.images.map((image, i) => ({ id: `image-copy-${n}-${i + 1}`, path: image.path })),
    seq: ++seq,
  });
  const products = [
    ...library,
    copy(library[0], 'catalogue-1', 1),
    copy(library[1], 'catalogue-1', 2),
    copy(library[2], 'catalogue-1', 3),
    {
      id: 'product-seed-4',
      factoryId: DEMO_FACTORY_ID,
      catalogueId: 'catalogue-1',
      sourceId: null,
      name: 'Custom Crate 30 L',
      unit: 'pcs',
      description: 'Made to order in the buyer\'s colour.',
      ppuCurrency: '₹',
      ppuAmount: '260',
      images: images(1),
      seq: ++seq,
      createdAt: serverTime(new Date(CREATED.replace(' ', 'T') + 'Z')),
    },
    copy(library[4], 'catalogue-2', 5),
    copy(library[5], 'catalogue-2', 6),
  ];
  // The library took 1 to 12, the catalogues 13 to 15 and the factory's products 16 to 21, so the
  // next number is 22.
  return { catalogues, products, pdfs: new Map(), nextSeq: seq + 1 };
}
