/*
 * Serves catalogues and their products to a factory's admin, copies library products into
 * catalogues, and turns catalogues into PDFs. Handlers under /v1 call requireAdmin first, look
 * records up through the user's factory, check the input, and then add or change records in the
 * shared slice, which seedCatalogues fills. Records go out through catalogueJson and productJson,
 * which turn stored paths into full addresses. Photo bytes are kept in ctx.state.uploads and PDF
 * bytes in the slice, so a record holds just a path.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireAdmin } from '../auth';
import { send } from '../envelope';
import { badRequest, filled, notFound } from '../http_error';
import { AMOUNT_NOT_PLAIN, TEXT_LENGTHS } from '../limits';
import { multipartParts, pictureType, type MultipartPart } from '../multipart';
import type { ServerContext } from '../server_context';
import { newToken, serverTime, type UserRecord } from '../state';
import { bodyOf, paging } from '../validate';
import { seedCatalogues, simplePdf, type CatalogueProductRecord, type CatalogueRecord, type CatalogueSlice } from './catalogue_seed';

const MAX_PAGE = 100;
const MAX_NAME_LENGTH = TEXT_LENGTHS.catalogueName;
const MAX_PRODUCT_NAME_LENGTH = TEXT_LENGTHS.productName;
const MAX_DESCRIPTION_LENGTH = TEXT_LENGTHS.description;
const MAX_PHOTOS = 4;
/**
 * One to nine digits, then at most a point with one or two more: "120" and "99.5" pass, while
 * "1,200", "-5", ".5" and "1.234" do not.
 */
const AMOUNT = /^\d{1,9}(\.\d{1,2})?$/;
const PHOTO_PART = 'catalogueProductImage';

/** What a user can meet here, worded as the app's own texts (its translations show them). */
export const CATALOGUE_TEXTS = {
  nameRequired: "Name can't be empty",
  nameTooLong: 'Name can be at most {count} characters',
  descriptionTooLong: 'Description can be at most {count} characters',
  photosLimit: 'A product can have at most {count} photos',
} as const;

type Query = Record<string, unknown>;

/** The text parts of a form by name (the last one wins) and its photo files, in order. */
interface Form {
  texts: Map<string, string>;
  photos: MultipartPart[];
}

/**
 * Sorts the parts by name and by whether they carry a filename. A file under a name other than
 * PHOTO_PART is passed over without an error, and a photo name without a file is refused.
 */
function formOf(request: FastifyRequest): Form {
  const texts = new Map<string, string>();
  const photos: MultipartPart[] = [];
  for (const part of multipartParts(request)) {
    if (part.name === PHOTO_PART) {
      if (part.filename === undefined) throw badRequest(`"${PHOTO_PART}" must be a picture file`);
      // The result is not used here; storePhoto asks for the type again when it names the file.
      pictureType(part);
      photos.push(part);
    } else if (part.filename === undefined) {
      texts.set(part.name, part.data.toString('utf8'));
    }
  }
  return { texts, photos };
}

/**
 * A key repeated in the query string arrives as an array, which is refused. An absent key gives
 * undefined but `key=` gives "", so an empty catalogueId still counts as given and is looked up.
 */
function queryText(query: Query, key: string): string | undefined {
  const value = query[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw badRequest(`"${key}" must be given once`);
  return value;
}

/**
 * A limit above MAX_PAGE is refused, not lowered: 100 passes and 101 is a bad request.
 */
function pageOf(query: Query): { limit: number; offset: number } {
  const page = paging(query, 50);
  if (page.limit > MAX_PAGE) throw badRequest(`"limit" must be at most ${MAX_PAGE}`);
  return page;
}

/** A catalogue's or a product's name. */
function nameOf(value: unknown, max = MAX_NAME_LENGTH): string {
  if (typeof value !== 'string' || value.trim() === '') throw badRequest(CATALOGUE_TEXTS.nameRequired);
  const name = value.trim();
  // The length is taken after trimming, so spaces around the name do not count towards the limit.
  if (name.length > max) throw badRequest(filled(CATALOGUE_TEXTS.nameTooLong, { count: max }));
  return name;
}

/**
 * Form parts are text, so the flag is compared with the exact strings and then stored as a number;
 * "true" and "" are refused.
 */
function liveOf(value: string): number {
  if (value !== '0' && value !== '1') throw badRequest('"isLive" must be 0 or 1');
  return Number(value);
}

/** A price as text: "" clears it where clearing is allowed. */
function amountOf(value: unknown): string | null {
  if (value === '' || value === undefined || value === null) return null;
  // The price stays a string, so "99.50" keeps its last zero. A JSON number such as 120 is
  // refused, and so is a text of spaces, which does not count as cleared.
  if (typeof value !== 'string' || !AMOUNT.test(value.trim())) throw badRequest(AMOUNT_NOT_PLAIN);
  return value.trim();
}

/**
 * Absent, null, empty and all-space values all come back as null, so callers store null and not an
 * empty string.
 */
function optionalText(value: unknown, key: string, max = MAX_NAME_LENGTH): string | null {
  if (value === '' || value === undefined || value === null) return null;
  if (typeof value !== 'string') throw badRequest(`"${key}" must be text`);
  const text = value.trim();
  if (text.length > max) {
    throw badRequest(key === 'description' ? filled(CATALOGUE_TEXTS.descriptionTooLong, { count: max }) : `"${key}" must be at most ${max} characters`);
  }
  return text === '' ? null : text;
}

/** Catalogues of a factory's admin, their products, the ready-made library and the PDFs made of them. */
export function registerCatalogueRoutes(app: FastifyInstance, ctx: ServerContext) {
  // Asks the state on each use and keeps no slice in this closure, so the routes follow the state
  // if its slice is replaced.
  const slice = (): CatalogueSlice => ctx.state.slice('catalogue', () => seedCatalogues(ctx.state));
  // Built from the request's own protocol and Host header. The product PATCH compares `imageUrls`
  // with addresses built the same way, so a change here affects that check too.
  const origin = (request: FastifyRequest) => `${request.protocol}://${request.headers.host}`;
  // Catalogues and products draw from this one counter, so a higher number means created later,
  // whichever kind the record is.
  const nextSeq = () => slice().nextSeq++;

  // `filter` gives a new array, so sorting it leaves the stored order alone. The newest product
  // comes first, which also decides the catalogue's picture.
  const productsIn = (catalogue: CatalogueRecord) =>
    slice()
      .products.filter((product) => product.catalogueId === catalogue.id)
      .sort((a, b) => b.seq - a.seq);

  const catalogueJson = (request: FastifyRequest, catalogue: CatalogueRecord) => {
    const products = productsIn(catalogue);
    // The first photo of the newest product that has one. Products without photos are passed over,
    // and a catalogue with no photo at all gets null.
    const picture = products.find((product) => product.images.length > 0)?.images[0];
    return {
      id: catalogue.id,
      name: catalogue.name,
      productCount: products.length,
      imageUrl: picture ? origin(request) + picture.path : null,
      isLive: catalogue.isLive,
    };
  };

  // Leaves out factoryId, sourceId, seq and createdAt, which stay inside the server. A library
  // product goes out with a null catalogueId.
  const productJson = (request: FastifyRequest, product: CatalogueProductRecord) => ({
    catalogueId: product.catalogueId,
    id: product.id,
    name: product.name,
    unit: product.unit,
    description: product.description,
    images: product.images.map((image) => ({ id: image.id, catalogueProductId: product.id, imageUrl: origin(request) + image.path })),
    ppuCurrency: product.ppuCurrency,
    ppuAmount: product.ppuAmount,
  });

  const cataloguesOf = (user: UserRecord) =>
    slice()
      .catalogues.filter((catalogue) => catalogue.factoryId === user.factoryId)
      .sort((a, b) => b.seq - a.seq);

  const catalogueOf = (user: UserRecord, id: string): CatalogueRecord => {
    // Searches the user's own catalogues only, so the id of another factory's catalogue gives the
    // same 404 as an unknown one.
    const catalogue = cataloguesOf(user).find((other) => other.id === id);
    if (!catalogue) throw notFound('Catalogue not found');
    return catalogue;
  };

  const ownProduct = (user: UserRecord, id: string): CatalogueProductRecord => {
    // Library products have a null factoryId. Without the null test, a user whose factoryId is
    // null would match them and could change the library that is shared by all.
    const product = slice().products.find((other) => other.id === id && other.factoryId !== null && other.factoryId === user.factoryId);
    if (!product) throw notFound('Product not found');
    return product;
  };

  // Writes to the uploads at once, so callers run it after their checks; otherwise a refused
  // request would leave its photos behind. The file extension is the second half of the content
  // type: "image/png" gives ".png".
  const storePhoto = (part: MultipartPart) => {
    const contentType = pictureType(part);
    const name = `${newToken()}.${contentType.split('/')[1]}`;
    ctx.state.uploads.set(name, { contentType, bytes: part.data });
    return { id: `image-${ctx.state.nextId('catalogueImage')}`, path: `/uploads/${name}` };
  };

  // Takes an id and a sequence number but does not store the record; the caller pushes it.
  // `...fields` comes last so that given values replace the defaults, and a key passed as
  // undefined would replace one too.
  const newProduct = (user: UserRecord, catalogueId: string, fields: Partial<CatalogueProductRecord> & { name: string }): CatalogueProductRecord => ({
    id: `product-${ctx.state.nextId('catalogueProduct')}`,
    factoryId: user.factoryId,
    catalogueId,
    sourceId: null,
    unit: null,
    description: null,
    ppuCurrency: null,
    ppuAmount: null,
    images: [],
    seq: nextSeq(),
    createdAt: serverTime(),
    ...fields,
  });

  /** A made PDF, fetched without sign-in from outside the API path. */
  const pdfAddress = (request: FastifyRequest, title: string, lines: string[]) => {
    // The PDF is made now and kept under its own name, so the address goes on showing the
    // catalogue as it was at this moment, even after products change.
    const name = `${newToken()}.pdf`;
    slice().pdfs.set(name, simplePdf(title, lines));
    return `${origin(request)}/catalogue-pdfs/${name}`;
  };

  // The unit shows only behind a price: "Garden Chair  Rs 550 / pcs", but plain "Bottle 1 L" where
  // there is no amount. "Rs" comes through simplePdf intact, where "₹" would turn into "?".
  const productLines = (products: CatalogueProductRecord[]) =>
    products.map((product) => `${product.name}${product.ppuAmount ? `  Rs ${product.ppuAmount}${product.unit ? ` / ${product.unit}` : ''}` : ''}`);

  app.get('/v1/catalogue', async (request, reply) => {
    const user = requireAdmin(request);
    const { limit, offset } = pageOf(request.query as Query);
    const all = cataloguesOf(user);
    // `count` is the total before paging, so a client can work out the number of pages. An offset
    // past the end gives an empty list, not an error.
    return send(reply, { catalogues: all.slice(offset, offset + limit).map((catalogue) => catalogueJson(request, catalogue)), count: all.length });
  });

  app.post('/v1/catalogue', async (request, reply) => {
    const user = requireAdmin(request);
    const { texts } = formOf(request);
    const name = nameOf(texts.get('name'));
    // A new catalogue is live unless the form says otherwise. A part that is present but empty is
    // refused by liveOf and does not fall back to 1.
    const isLive = texts.has('isLive') ? liveOf(texts.get('isLive')!) : 1;
    const catalogue: CatalogueRecord = {
      id: `catalogue-${ctx.state.nextId('catalogue')}`,
      factoryId: user.factoryId ?? 0,
      name,
      isLive,
      seq: nextSeq(),
      createdAt: serverTime(),
    };
    slice().catalogues.push(catalogue);
    return send(reply, catalogueJson(request, catalogue), 'Catalogue created successfully', 201);
  });

  app.patch('/v1/catalogue/:id', async (request, reply) => {
    const user = requireAdmin(request);
    const catalogue = catalogueOf(user, (request.params as { id: string }).id);
    const { texts } = formOf(request);
    // `has` also counts a part sent empty, which passes here and is then refused by nameOf or
    // liveOf.
    if (!texts.has('name') && !texts.has('isLive')) throw badRequest('Send "name" or "isLive"');
    // Both values are worked out before either is stored, so a bad "isLive" cannot leave a new
    // name half applied.
    const name = texts.has('name') ? nameOf(texts.get('name')) : catalogue.name;
    const isLive = texts.has('isLive') ? liveOf(texts.get('isLive')!) : catalogue.isLive;
    catalogue.name = name;
    catalogue.isLive = isLive;
    return send(reply, catalogueJson(request, catalogue), 'Catalogue updated successfully');
  });

  app.delete('/v1/catalogue/:id', async (request) => {
    const user = requireAdmin(request);
    const catalogue = catalogueOf(user, (request.params as { id: string }).id);
    const data = slice();
    // The products go with their catalogue, while library products and copies in other catalogues
    // stay. Photo bytes are not removed: an imported product shares its file with the library
    // product.
    data.catalogues = data.catalogues.filter((other) => other !== catalogue);
    data.products = data.products.filter((product) => product.catalogueId !== catalogue.id);
    return { code: 200, message: 'Catalogue deleted successfully' };
  });

  // The router prefers a fixed segment to a parameter, so "master" lands here and is not taken as
  // an id by the route below.
  app.get('/v1/catalogue/pdf/master', async (request, reply) => {
    const user = requireAdmin(request);
    const factory = ctx.state.factoryById(user.factoryId);
    // Each catalogue gives a heading with its product count, then its products indented by two
    // spaces. The seeded data yields "Household Range (4)" followed by "  Custom Crate 30 L  Rs
    // 260 / pcs", the newest product first.
    const lines = cataloguesOf(user).flatMap((catalogue) => [`${catalogue.name} (${productsIn(catalogue).length})`, ...productLines(productsIn(catalogue)).map((line) => `  ${line}`)]);
    return send(reply, pdfAddress(request, `${factory?.name ?? 'Factory'} catalogues`, lines), 'PDF generated successfully');
  });

  app.get('/v1/catalogue/pdf/:id', async (request, reply) => {
    const user = requireAdmin(request);
    const catalogue = catalogueOf(user, (request.params as { id: string }).id);
    return send(reply, pdfAddress(request, catalogue.name, productLines(productsIn(catalogue))), 'PDF generated successfully');
  });

  // There is no requireAdmin here, as the address is opened as it stands; the file name alone
  // finds the PDF, and an unknown name is 404.
  app.get('/catalogue-pdfs/:name', async (request, reply) => {
    // In test mode this handler writes its own log entry. `path` drops the query string, while
    // `url` keeps it.
    if (ctx.settings.testMode) {
      ctx.control.log.push({ method: request.method, path: request.url.split('?')[0], url: request.url, headers: { ...request.headers }, body: undefined, at: Date.now() });
    }
    const pdf = slice().pdfs.get((request.params as { name: string }).name);
    if (!pdf) throw notFound();
    return reply.header('content-type', 'application/pdf').send(pdf);
  });

  app.get('/v1/catalogueProduct', async (request, reply) => {
    const user = requireAdmin(request);
    const query = request.query as Query;
    const { limit, offset } = pageOf(query);
    const catalogueId = queryText(query, 'catalogueId');
    const excludeId = queryText(query, 'excludeCatalogueId');
    const term = queryText(query, 'searchTerm')?.trim().toLowerCase() ?? '';
    // With catalogueId the list is one of the user's catalogues, newest first. Without it the list
    // is the library in stored order, and only then does excludeCatalogueId count.
    let products: CatalogueProductRecord[];
    if (catalogueId !== undefined) {
      products = productsIn(catalogueOf(user, catalogueId));
    } else {
      // A copy keeps its library product's id in sourceId, so this set holds what the catalogue
      // already has: excluding the seeded catalogue-2 hides library-5 and library-6. Products made
      // by hand add only null, which matches no id.
      const imported = new Set(excludeId === undefined ? [] : productsIn(catalogueOf(user, excludeId)).map((product) => product.sourceId));
      products = slice().products.filter((product) => product.factoryId === null && !imported.has(product.id));
    }
    // Filtered before the page is cut, so `count` is the number of matches.
    if (term !== '') products = products.filter((product) => product.name.toLowerCase().includes(term));
    return send(reply, { catalogueProducts: products.slice(offset, offset + limit).map((product) => productJson(request, product)), count: products.length });
  });

  app.post('/v1/catalogueProduct', async (request, reply) => {
    const user = requireAdmin(request);
    const { texts, photos } = formOf(request);
    // Absent and empty are refused alike, before the lookup, so the reply names the field and is
    // not a 404.
    if (!texts.get('catalogueId')) throw badRequest('"catalogueId" is required');
    const catalogue = catalogueOf(user, texts.get('catalogueId')!);
    const name = nameOf(texts.get('name'), MAX_PRODUCT_NAME_LENGTH);
    // A new product has no photos of its own to keep.
    if ((texts.get('imageUrls') ?? '') !== '') throw badRequest('"imageUrls" may only name this product\'s own photos');
    if (photos.length > MAX_PHOTOS) throw badRequest(filled(CATALOGUE_TEXTS.photosLimit, { count: MAX_PHOTOS }));
    const ppuAmount = amountOf(texts.get('ppuAmount'));
    // Fields are evaluated in the order written, so unit and description are checked before
    // storePhoto saves anything; `images` must stay last. The currency follows the amount: "₹"
    // with a price, null without.
    const product = newProduct(user, catalogue.id, {
      name,
      ppuAmount,
      ppuCurrency: ppuAmount === null ? null : '₹',
      unit: optionalText(texts.get('unit'), 'unit'),
      description: optionalText(texts.get('description'), 'description', MAX_DESCRIPTION_LENGTH),
      images: photos.map(storePhoto),
    });
    slice().products.push(product);
    return send(reply, productJson(request, product), 'Product added successfully', 201);
  });

  app.patch('/v1/catalogueProduct/:id', async (request, reply) => {
    const user = requireAdmin(request);
    const product = ownProduct(user, (request.params as { id: string }).id);
    const { texts, photos } = formOf(request);
    // Everything is checked before anything changes.
    const name = texts.has('name') ? nameOf(texts.get('name'), MAX_PRODUCT_NAME_LENGTH) : product.name;
    // A part that was not sent keeps the stored value, and one sent empty clears it. Sending
    // "ppuAmount" as "" thus removes the price, while leaving it out does not.
    const ppuAmount = texts.has('ppuAmount') ? amountOf(texts.get('ppuAmount')) : product.ppuAmount;
    const unit = texts.has('unit') ? optionalText(texts.get('unit'), 'unit') : product.unit;
    const description = texts.has('description') ? optionalText(texts.get('description'), 'description', MAX_DESCRIPTION_LENGTH) : product.description;
    let images = product.images;
    // `imageUrls` lists the photos to keep. New files sent without it replace all the old photos,
    // and an empty `imageUrls` without files removes them all.
    if (photos.length > 0 || texts.has('imageUrls')) {
      // Keyed by the full address as productJson gives it, so a client sends back what it
      // received. The match is exact: another host or protocol is refused.
      const own = new Map(product.images.map((image) => [origin(request) + image.path, image]));
      // Kept photos take the order of this list, so a client can rearrange them; new files follow
      // after them.
      const kept = (texts.get('imageUrls') ?? '')
        .split(',')
        .filter((url) => url !== '')
        .map((url) => {
          const image = own.get(url);
          if (!image) throw badRequest('"imageUrls" may only name this product\'s own photos');
          return image;
        });
      // Counted before anything is stored: 3 kept and 2 new make 5, above the limit of 4, and no
      // file is saved.
      if (kept.length + photos.length > MAX_PHOTOS) throw badRequest(filled(CATALOGUE_TEXTS.photosLimit, { count: MAX_PHOTOS }));
      images = [...kept, ...photos.map(storePhoto)];
    }
    // The product itself changes only here, in one step. Without a price the currency goes too;
    // with one, the product keeps its currency, and "₹" fills in where it had none.
    Object.assign(product, { name, ppuAmount, ppuCurrency: ppuAmount === null ? null : (product.ppuCurrency ?? '₹'), unit, description, images });
    return send(reply, productJson(request, product), 'Product updated successfully');
  });

  app.post('/v1/catalogueProduct/bulk', async (request, reply) => {
    const user = requireAdmin(request);
    const body = request.body;
    if (!Array.isArray(body) || body.length === 0) throw badRequest('Send at least one product');
    // All items are checked and built before the push below, so one bad item refuses the whole
    // request. Sequence numbers taken by the items before it are not given back, which leaves gaps
    // but keeps the order.
    const created = body.map((item: unknown, index) => {
      const fields = bodyOf(item);
      if (typeof fields.catalogueId !== 'string' || fields.catalogueId === '') throw badRequest(`Product ${index + 1}: "catalogueId" is required`);
      const catalogue = catalogueOf(user, fields.catalogueId);
      if (typeof fields.name !== 'string' || fields.name.trim() === '') throw badRequest(`Product ${index + 1}: a name is required`);
      const ppuAmount = amountOf(fields.ppuAmount);
      // A bulk item may name its own currency, which counts only beside a price. Description and
      // images are not read and keep the defaults of newProduct.
      return newProduct(user, catalogue.id, {
        name: nameOf(fields.name, MAX_PRODUCT_NAME_LENGTH),
        unit: optionalText(fields.unit, 'unit'),
        ppuAmount,
        ppuCurrency: ppuAmount === null ? null : (optionalText(fields.ppuCurrency, 'ppuCurrency') ?? '₹'),
      });
    });
    slice().products.push(...created);
    return send(reply, created.map((product) => productJson(request, product)), 'Products added successfully', 201);
  });

  app.post('/v1/catalogue/catalogueProductMap/:id', async (request, reply) => {
    const user = requireAdmin(request);
    const catalogue = catalogueOf(user, (request.params as { id: string }).id);
    const ids = bodyOf(request.body).catalogueProductIds;
    if (!Array.isArray(ids) || ids.length === 0 || ids.some((id) => typeof id !== 'string')) throw badRequest('"catalogueProductIds" must list product ids');
    // Each id must name a library product, and all are found before the first copy is made, so one
    // unknown id leaves the catalogue as it was. A factory's own product is not accepted as a
    // source.
    const sources = (ids as string[]).map((id) => {
      const source = slice().products.find((product) => product.id === id && product.factoryId === null);
      if (!source) throw notFound('Product not found');
      return source;
    });
    const imported = new Set(productsIn(catalogue).map((product) => product.sourceId));
    for (const source of sources) {
      // Skips products the catalogue already has and, because the set grows with each copy,
      // repeats within the request: two times "library-1" adds one product. The reply is 201 even
      // when all are skipped.
      if (imported.has(source.id)) continue;
      imported.add(source.id);
      // The copy gets image records with new ids but the same file paths, so no picture bytes are
      // doubled. Later edits to the copy leave the library product alone.
      slice().products.push(
        newProduct(user, catalogue.id, {
          name: source.name,
          unit: source.unit,
          description: source.description,
          ppuCurrency: source.ppuCurrency,
          ppuAmount: source.ppuAmount,
          sourceId: source.id,
          images: source.images.map((image) => ({ id: `image-${ctx.state.nextId('catalogueImage')}`, path: image.path })),
        }),
      );
    }
    return reply.status(201).send({ code: 201, message: 'Products added successfully' });
  });

  app.delete('/v1/catalogue/catalogueProductMap/:id', async (request) => {
    const user = requireAdmin(request);
    const catalogue = catalogueOf(user, (request.params as { id: string }).id);
    const ids = (queryText(request.query as Query, 'catalogueProductIds') ?? '').split(',').filter((id) => id !== '');
    if (ids.length === 0) throw badRequest('"catalogueProductIds" must list product ids');
    const held = new Set(productsIn(catalogue).map((product) => product.id));
    // One id from outside the catalogue refuses the whole request, so nothing is removed in part.
    if (ids.some((id) => !held.has(id))) throw badRequest('The product is not in this catalogue');
    const data = slice();
    // Deletes the products themselves, including those made by hand, and not just a link to the
    // catalogue. The library products stay and can be imported again.
    data.products = data.products.filter((product) => !(product.catalogueId === catalogue.id && ids.includes(product.id)));
    return { code: 200, message: 'Product removed successfully' };
  });
}
