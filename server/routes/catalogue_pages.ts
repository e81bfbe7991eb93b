/*
 * Answers buyers' requests with complete HTML pages built from template strings. A request is
 * resolved step by step: the handle gives the factory, the factory its live catalogues, and those
 * the products that may be shown; a miss at any step ends in the same kind of 404 page. Records
 * are read from the server state's "catalogue" slice on each request, so a switched or edited
 * catalogue shows on the next load. Stored text must be escaped where it is put into the markup,
 * because the page frame escapes only its title.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ServerContext } from '../server_context';
import type { FactoryRecord } from '../state';
import { seedCatalogues, type CatalogueProductRecord, type CatalogueRecord, type CatalogueSlice } from './catalogue_seed';

/** Text for an HTML page: every character that could open markup is written as an entity. */
export function escapeHtml(text: string): string {
  // Quotes are included because the result also goes into attribute values. The single pass keeps
  // the new entities intact, but escaping twice would spoil them: "<" (code 60) becomes "&#60;",
  // and a second call would turn that into "&#38;#60;". Escape each text once, at the point where
  // it enters the markup.
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

/**
 * Placed in the page as it is, without escaping, so it must stay fixed text and never take in
 * stored values.
 */
const STYLE = `
  body { margin: 0; font-family: system-ui, sans-serif; color: #101828; background: #f9fafb; }
  header { background: #ffffff; border-bottom: 1px solid #eaecf0; padding: 16px; }
  header p { margin: 4px 0 0; color: #475467; }
  h1 { margin: 0; font-size: 22px; }
  main { padding: 16px; max-width: 960px; margin: 0 auto; }
  .grid { display: grid; grid-template-columns: repeat(auto-fill, minmax(150px, 1fr)); gap: 12px; list-style: none; padding: 0; margin: 0; }
  .card { background: #ffffff; border: 1px solid #eaecf0; border-radius: 8px; overflow: hidden; }
  .card a { color: inherit; text-decoration: none; display: block; }
  .photo { width: 100%; aspect-ratio: 32 / 45; object-fit: cover; background: #f2f4f7; display: block; }
  .name { margin: 8px 8px 0; font-weight: 600; }
  .price { margin: 4px 8px 8px; color: #475467; }
  .photos { display: flex; gap: 8px; overflow-x: auto; }
  .photos img { width: 200px; aspect-ratio: 32 / 45; object-fit: cover; border-radius: 8px; }
  .empty { color: #475467; }
  /* A description keeps the lines its maker wrote. */
  .description { white-space: pre-line; }
`;

/**
 * The title is plain text and is escaped here. The header and body are inserted unchanged, so
 * callers must pass finished HTML with its texts already escaped.
 */
function page(title: string, header: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
<header>${header}</header>
<main>${body}</main>
</body>
</html>`;
}

/**
 * With "no-store" a browser keeps no copy, so a catalogue hidden a moment ago does not reappear
 * from a cache, nor does an old 404 outlive its switch to live.
 */
function sendPage(reply: FastifyReply, status: number, html: string) {
  return reply.status(status).header('content-type', 'text/html; charset=utf-8').header('cache-control', 'no-store').send(html);
}

/**
 * Hidden, removed and unknown items get the same wording, so the page does not reveal which it
 * was. The title is escaped separately for the heading, as page() takes it plain.
 */
function notAvailable(reply: FastifyReply, what: string) {
  const title = `This ${what} is not available`;
  return sendPage(reply, 404, page(title, `<h1>${escapeHtml(title)}</h1>`, `<p class="empty" data-testid="catalogue_page.not_available">It may have been hidden or removed by its maker.</p>`));
}

/** "₹260 / pcs", "₹1,250.50 / kg" (paise always in two figures); nothing for a product without a price. */
function priceText(product: CatalogueProductRecord): string {
  // Must come before the conversion: Number(null) is 0, which would show a product without a price
  // as "₹0".
  if (product.ppuAmount === null) return '';
  const value = Number(product.ppuAmount);
  // The Indian grouping puts "125000" as "1,25,000". Whole amounts get no decimals; others are
  // rounded or padded to two.
  const amount = value.toLocaleString('en-IN', Number.isInteger(value) ? { maximumFractionDigits: 0 } : { minimumFractionDigits: 2, maximumFractionDigits: 2 });
  return `${product.ppuCurrency ?? '₹'}${amount}${product.unit ? ` / ${product.unit}` : ''}`;
}

/**
 * Without a path, the div takes the same class and so fills the same tile shape, which keeps the
 * grid even. Its role and label tell a screen reader that there is no photo.
 */
function photo(path: string | undefined, name: string): string {
  return path ? `<img class="photo" src="${escapeHtml(path)}" alt="${escapeHtml(name)}">` : '<div class="photo" role="img" aria-label="No photo"></div>';
}

/**
 * The factories' public catalogue site, which the app's catalogue, site and product links lead to:
 * "/{handle}/catalogues" lists a factory's live catalogues, "/{handle}/catalogues/{id}" shows one
 * with its products' photos and prices, "/{handle}/products/{id}" one product. A hidden catalogue,
 * and every product in it, is not available to buyers; the pages need no sign-in.
 */
export function registerCataloguePages(app: FastifyInstance, ctx: ServerContext) {
  // Fetched on each use and not kept from registration, so the handlers work on the slice the
  // state holds at that moment.
  const slice = (): CatalogueSlice => ctx.state.slice('catalogue', () => seedCatalogues(ctx.state));
  const factoryOf = (handle: string): FactoryRecord | undefined => ctx.state.factories.find((factory) => factory.handleName !== null && factory.handleName === handle);
  // This filter is what hides a catalogue, and each of the three routes goes through it. filter()
  // makes a new array, so the in-place sort leaves the stored order alone; the highest "seq" comes
  // first.
  const liveCataloguesOf = (factory: FactoryRecord) =>
    slice()
      .catalogues.filter((catalogue) => catalogue.factoryId === factory.id && catalogue.isLive === 1)
      .sort((a, b) => b.seq - a.seq);
  // Does not check whether the catalogue is live; callers pass one that came from
  // liveCataloguesOf.
  const productsIn = (catalogue: CatalogueRecord) =>
    slice()
      .products.filter((product) => product.catalogueId === catalogue.id)
      .sort((a, b) => b.seq - a.seq);
  const header = (factory: FactoryRecord, title: string) => `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(factory.name)}</p>`;

  app.get('/:handle/catalogues', async (request, reply) => {
    const { handle } = request.params as { handle: string };
    const factory = factoryOf(handle);
    if (!factory) return notAvailable(reply, 'page');
    const catalogues = liveCataloguesOf(factory);
    const cards = catalogues.map((catalogue) => {
      const products = productsIn(catalogue);
      // The cover is the first photo of the newest product that has one. With no photos in the
      // catalogue this is undefined, and photo() draws the blank tile.
      const picture = products.find((product) => product.images.length > 0)?.images[0]?.path;
      // Two encodings for two layers: encodeURIComponent keeps the handle and id within one path
      // segment each, and escapeHtml below fits the link into the attribute.
      const link = `/${encodeURIComponent(handle)}/catalogues/${encodeURIComponent(catalogue.id)}`;
      return `<li class="card" data-testid="catalogue_page.catalogue"><a href="${escapeHtml(link)}">${photo(picture, catalogue.name)}<p class="name">${escapeHtml(catalogue.name)}</p><p class="price">${products.length} items</p></a></li>`;
    });
    const body = cards.length > 0 ? `<ul class="grid">${cards.join('')}</ul>` : '<p class="empty">No catalogues to show yet.</p>';
    return sendPage(reply, 200, page(`${factory.name} catalogues`, header(factory, 'Catalogues'), body));
  });

  app.get('/:handle/catalogues/:id', async (request, reply) => {
    const { handle, id } = request.params as { handle: string; id: string };
    const factory = factoryOf(handle);
    // Searching only this factory's live catalogues means another factory's catalogue id is a 404
    // under this handle, just like a hidden one.
    const catalogue = factory && liveCataloguesOf(factory).find((other) => other.id === id);
    if (!factory || !catalogue) return notAvailable(reply, 'catalogue');
    const cards = productsIn(catalogue).map((product) => {
      const link = `/${encodeURIComponent(handle)}/products/${encodeURIComponent(product.id)}`;
      const price = priceText(product);
      return `<li class="card" data-testid="catalogue_page.product"><a href="${escapeHtml(link)}">${photo(product.images[0]?.path, product.name)}<p class="name">${escapeHtml(product.name)}</p>${price ? `<p class="price">${escapeHtml(price)}</p>` : ''}</a></li>`;
    });
    const body = cards.length > 0 ? `<ul class="grid">${cards.join('')}</ul>` : '<p class="empty">No products in this catalogue yet.</p>';
    return sendPage(reply, 200, page(catalogue.name, header(factory, catalogue.name), body));
  });

  app.get('/:handle/products/:id', async (request, reply) => {
    const { handle, id } = request.params as { handle: string; id: string };
    const factory = factoryOf(handle);
    // An unknown factory gives an empty list, so the search below cannot match a product for it.
    const live = factory ? liveCataloguesOf(factory) : [];
    const product = slice().products.find((other) => other.id === id && live.some((catalogue) => catalogue.id === other.catalogueId));
    if (!factory || !product) return notAvailable(reply, 'product');
    const price = priceText(product);
    const photos = product.images.map((image) => `<img src="${escapeHtml(image.path)}" alt="${escapeHtml(product.name)}">`).join('');
    // Missing parts become empty strings, so a product with no photo, price or description still
    // gets a 200 page with its header alone.
    const body = [
      photos ? `<div class="photos">${photos}</div>` : '',
      price ? `<p class="name" data-testid="catalogue_page.price">${escapeHtml(price)}</p>` : '',
      product.description ? `<p class="description" data-testid="catalogue_page.description">${escapeHtml(product.description)}</p>` : '',
    ].join('');
    return sendPage(reply, 200, page(product.name, header(factory, product.name), body));
  });
}
