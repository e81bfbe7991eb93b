/*
 * Puts the server's English messages into Hindi on their way out, so that routes can word their
 * replies in English. A Fastify hook takes the `message` of a JSON reply to `inLanguage`, which
 * looks for the exact English text first and then for a template whose placeholders fit. Both
 * lookups share one table, built at the first Hindi message from the app's language files and the
 * server's own list, and kept while the process runs. A text that nothing matches goes out as it
 * is, so a missing translation is not an error.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

/** The header in which the app names the language its user reads. */
export const PREFERRED_LANG = 'preferred-lang';

/**
 * The server's own texts in Hindi, by their English wording; "{name}" stands for a value the
 * server fills in. Refusals worded as the app's texts are not here: the app's translations give them.
 */
export const SERVER_TEXTS_HI: Readonly<Record<string, string>> = {
  'A job may be given once': 'एक काम एक ही बार दिया जा सकता है',
  'A material is listed twice': 'एक माल दो बार लिखा गया है',
  'A material may be given once': 'एक माल एक ही बार दिया जा सकता है',
  'A part of the multipart form has no name': 'फ़ॉर्म के एक हिस्से का कोई नाम नहीं है',
  'A reel is listed twice': 'एक रील दो बार लिखी गई है',
  'Access token expired': 'सत्र की अवधि समाप्त हो गई',
  'Activation code sent': 'एक्टिवेशन कोड भेज दिया गया',
  'An employee id must be a whole number': 'कर्मचारी की आईडी एक पूर्ण संख्या होनी चाहिए',
  'Authorization token is missing': 'साइन-इन की जानकारी नहीं मिली',
  'Catalogue created successfully': 'कैटलॉग बन गया',
  'Catalogue deleted successfully': 'कैटलॉग हटा दिया गया',
  'Catalogue not found': 'कैटलॉग नहीं मिला',
  'Catalogue updated successfully': 'कैटलॉग अपडेट हो गया',
  'Category created successfully': 'श्रेणी बन गई',
  'Category deleted successfully': 'श्रेणी हटा दी गई',
  'Category not found': 'श्रेणी नहीं मिली',
  'Category updated successfully': 'श्रेणी अपडेट हो गई',
  'Device registered': 'डिवाइस दर्ज हो गया',
  'Device removed': 'डिवाइस हटा दिया गया',
  'Each raw material type can be chosen once': 'हर कच्चे माल का प्रकार एक ही बार चुना जा सकता है',
  'Employee activated': 'कर्मचारी सक्रिय कर दिया गया',
  'Employee created': 'कर्मचारी जोड़ दिया गया',
  'Employee deactivated': 'कर्मचारी निष्क्रिय कर दिया गया',
  'Employee not found': 'कर्मचारी नहीं मिला',
  'Employee removed from the process': 'कर्मचारी को प्रक्रिया से हटा दिया गया',
  'Employee updated': 'कर्मचारी अपडेट हो गया',
  'Employees added': 'कर्मचारी जोड़ दिए गए',
  'Employees assigned successfully': 'कर्मचारी सौंप दिए गए',
  'Entry not found': 'एंट्री नहीं मिली',
  'Entry updated successfully': 'एंट्री अपडेट हो गई',
  'Factory picture updated': 'फ़ैक्टरी की तस्वीर अपडेट हो गई',
  'Factory updated': 'फ़ैक्टरी अपडेट हो गई',
  'Invalid access token': 'साइन-इन की जानकारी सही नहीं है',
  'Invalid id': 'आईडी सही नहीं है',
  'Like removed': 'पसंद हटा दी गई',
  'Job not found': 'काम नहीं मिला',
  'Logged in successfully': 'साइन इन हो गया',
  'Material created successfully': 'माल बन गया',
  'Material not found': 'माल नहीं मिला',
  'Material updated successfully': 'माल अपडेट हो गया',
  'No factory is linked to this account': 'इस खाते से कोई फ़ैक्टरी जुड़ी नहीं है',
  'No figures for this factory': 'इस फ़ैक्टरी के कोई आँकड़े नहीं हैं',
  'No such price': 'यह भाव नहीं मिला',
  'No such story': 'यह ख़बर नहीं मिली',
  'No such video': 'यह वीडियो नहीं मिला',
  'Not found': 'नहीं मिला',
  'Notification not found': 'सूचना नहीं मिली',
  'Notification settings updated': 'सूचना की सेटिंग अपडेट हो गई',
  'Notification updated successfully': 'सूचना अपडेट हो गई',
  'OTP sent successfully': 'OTP भेज दिया गया',
  'OTP verified': 'OTP की पुष्टि हो गई',
  'Only an admin can see the ledger and reports': 'लेजर और रिपोर्ट सिर्फ़ एडमिन देख सकते हैं',
  'Order cancelled successfully': 'ऑर्डर रद्द हो गया',
  'Order created successfully': 'ऑर्डर बन गया',
  'Order deleted successfully': 'ऑर्डर हटा दिया गया',
  'Order finished successfully': 'ऑर्डर पूरा हो गया',
  'Order not found': 'ऑर्डर नहीं मिला',
  'Order started successfully': 'ऑर्डर शुरू हो गया',
  'Order updated successfully': 'ऑर्डर अपडेट हो गया',
  'PDF generated successfully': 'PDF बन गई',
  'Parties created': 'पार्टियाँ जोड़ दी गईं',
  'Party created': 'पार्टी जोड़ दी गई',
  'Party not found': 'पार्टी नहीं मिली',
  'Party updated': 'पार्टी अपडेट हो गई',
  'Process created successfully': 'प्रक्रिया बन गई',
  'Process not found': 'प्रक्रिया नहीं मिली',
  'Process updated successfully': 'प्रक्रिया अपडेट हो गई',
  'Product added successfully': 'प्रोडक्ट जोड़ दिया गया',
  'Product created successfully': 'प्रोडक्ट बन गया',
  'Product not found': 'प्रोडक्ट नहीं मिला',
  'Product removed successfully': 'प्रोडक्ट हटा दिया गया',
  'Product updated successfully': 'प्रोडक्ट अपडेट हो गया',
  'Production not found': 'उत्पादन नहीं मिला',
  'Production recorded successfully': 'उत्पादन दर्ज हो गया',
  'Production updated successfully': 'उत्पादन अपडेट हो गया',
  'Products added successfully': 'प्रोडक्ट जोड़ दिए गए',
  'Profile updated': 'प्रोफ़ाइल अपडेट हो गई',
  'Quantities updated successfully': 'मात्राएँ अपडेट हो गईं',
  'Raw material types saved': 'कच्चे माल के प्रकार सेव हो गए',
  'Reel {name} not found': 'रील {name} नहीं मिली',
  'Refresh token expired, please sign in again': 'सत्र समाप्त हो गया, कृपया फिर से साइन इन करें',
  'Reminder created': 'रिमाइंडर बन गया',
  'Reminder deleted': 'रिमाइंडर हटा दिया गया',
  'Reminder not found': 'रिमाइंडर नहीं मिला',
  'Reminder updated': 'रिमाइंडर अपडेट हो गया',
  'Send at least one material': 'कम से कम एक माल भेजें',
  'Send at least one product': 'कम से कम एक प्रोडक्ट भेजें',
  'Send this as a multipart form': 'इसे मल्टीपार्ट फ़ॉर्म के रूप में भेजें',
  'Send the booking as an object': 'बुकिंग को एक ऑब्जेक्ट के रूप में भेजें',
  'Settings updated': 'सेटिंग अपडेट हो गई',
  'Something went wrong on the server': 'सर्वर पर कुछ गड़बड़ हो गई',
  'Stock updated for {count} items': '{count} आइटम का स्टॉक अपडेट हो गया',
  'Stock updated successfully': 'स्टॉक अपडेट हो गया',
  'The Truecaller verification could not be read, please try again': 'Truecaller की पुष्टि पढ़ी नहीं जा सकी, कृपया फिर से कोशिश करें',
  'The body must be a list of jobs': 'भेजी गई जानकारी कामों की सूची होनी चाहिए',
  'The body must list at least one employee': 'भेजी गई जानकारी में कम से कम एक कर्मचारी होना चाहिए',
  'The mobile number cannot be changed': 'मोबाइल नंबर बदला नहीं जा सकता',
  'The multipart form could not be read': 'मल्टीपार्ट फ़ॉर्म पढ़ा नहीं जा सका',
  'The order list must be a JPEG picture': 'ऑर्डर की सूची JPEG तस्वीर होनी चाहिए',
  'The product is not in this catalogue': 'यह प्रोडक्ट इस कैटलॉग में नहीं है',
  'The request body is nested too deeply': 'भेजी गई जानकारी बहुत गहराई तक फैली है',
  'The request body must be a JSON object': 'भेजी गई जानकारी एक JSON ऑब्जेक्ट होनी चाहिए',
  'This entry has no reels': 'इस एंट्री में कोई रील नहीं है',
  'This is not the number you verified': 'यह वह नंबर नहीं है जिसकी आपने पुष्टि की थी',
  'This language is not available': 'यह भाषा उपलब्ध नहीं है',
  'Unknown action': 'अनजान कार्रवाई',
  'Unknown item': 'अनजान आइटम',
  'Unknown party': 'अनजान पार्टी',
  'Unknown product': 'अनजान प्रोडक्ट',
  'Unknown raw material type': 'अनजान कच्चे माल का प्रकार',
  'Unknown request type': 'अनजान अनुरोध का प्रकार',
  'Usage entry not found': 'उपयोग की एंट्री नहीं मिली',
  'Video liked': 'वीडियो पसंद किया गया',
  'View recorded': 'देखा जाना दर्ज हो गया',
  'Your factory has been created': 'आपकी फ़ैक्टरी बन गई है',
  'Your purchase request has been sent': 'आपका ख़रीद अनुरोध भेज दिया गया है',
  'Your truck booking request has been sent': 'आपका ट्रक बुकिंग अनुरोध भेज दिया गया है',
  "{name} can't be one of its own materials": '{name} अपना ही माल नहीं हो सकता',
  "{name} is made of {product}, so it can't be one of its materials": '{name} ख़ुद {product} से बनता है, इसलिए यह उसका माल नहीं हो सकता',
  '{name} is not a material of this order': '{name} इस ऑर्डर का माल नहीं है',
  '{name} is not kept in reels': '{name} रील में नहीं रखा जाता',
  '{name} is not stocked in reels': '{name} का स्टॉक रील में नहीं रखा जाता',
};

/** Words the server sends that are no text for anyone to read: kept as they are. */
const NOT_TEXTS = new Set(['ok', 'Success']);

/** The placeholder whose value is a field's label, itself a text to translate. */
const FIELD = 'field';
/**
 * The global flag lets `replace`, `matchAll` and `split` take in all the placeholders of a text.
 * The capture group matters as much: `split` puts the captured names into its result, and
 * `buildTable` relies on them standing at the odd indexes.
 */
const PLACEHOLDER = /\{(\w+)\}/g;
/**
 * Kept apart from `PLACEHOLDER` because `test` on a global regex remembers where it stopped, so
 * the next text would be searched from the middle and its placeholder could be missed.
 */
const HAS_PLACEHOLDER = /\{\w+\}/;

/**
 * A wording with values in it, ready to match. `names[i]` belongs to capture group `i + 1` of
 * `pattern`. The Hindi text may use the names in another order, since it is filled by name and not
 * by position.
 */
interface Template {
  pattern: RegExp;
  names: string[];
  hindi: string;
}

interface Table {
  byText: ReadonlyMap<string, string>;
  templates: readonly Template[];
}

/**
 * The path is relative to this module's own directory, so `assets` must sit beside that directory.
 * A missing or malformed file throws to the caller.
 */
function languageFile(language: 'en' | 'hi'): Record<string, string> {
  return JSON.parse(readFileSync(path.resolve(__dirname, '..', 'assets', 'lang', `${language}.json`), 'utf8')) as Record<string, string>;
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A template's literal words, placeholders aside: one of almost none would match any message. */
const literalLength = (text: string) => text.replace(PLACEHOLDER, '').replace(/[\s\p{P}]/gu, '').length;

function buildTable(): Table {
  const en = languageFile('en');
  const hi = languageFile('hi');
  // Joins the two files by key into pairs of English and Hindi text. A key with no Hindi, or with
  // Hindi equal to the English, is left out, so such a text counts as untranslated, also when it
  // is used as a field label.
  const pairs: [string, string][] = Object.entries(en).flatMap(([key, text]) => (hi[key] !== undefined && hi[key] !== text ? [[text, hi[key]] as [string, string]] : []));
  pairs.push(...Object.entries(SERVER_TEXTS_HI));
  // A `Map` keeps the last pair of a repeated key. The server's texts were pushed last, so they
  // win over an app text with the same English wording.
  const byText = new Map(pairs);
  // "Reel {name} not found" splits into "Reel ", "name" and " not found"; the odd index becomes
  // `(.+?)`, which gives `^Reel (.+?) not found$`. Its literal length is 12, past the minimum of
  // 8, while a text such as "{name}: {count}" has 0 and is dropped. The anchors make the whole
  // message fit, a value needs at least one character, and the `s` flag lets a value span line
  // breaks.
  const templates = pairs
    .filter(([text]) => HAS_PLACEHOLDER.test(text) && literalLength(text) >= 8)
    .map(([text, hindi]) => ({
      names: [...text.matchAll(PLACEHOLDER)].map((match) => match[1] ?? ''),
      pattern: new RegExp(`^${text.split(PLACEHOLDER).map((part, index) => (index % 2 === 1 ? '(.+?)' : escaped(part))).join('')}$`, 's'),
      hindi,
    }))
    // The longest wording first, so a template is never taken for a shorter one it contains.
    .sort((a, b) => b.pattern.source.length - a.pattern.source.length);
  return { byText, templates };
}

/**
 * Filled by the first call that needs Hindi. If building throws, it stays undefined and the next
 * such call tries again. Once set it is not rebuilt, so a change to the language files shows after
 * a restart.
 */
let table: Table | undefined;

/**
 * `message` in the language the app asked for: Hindi for "hi", else as it stands. A text with
 * values in it ("Reel R1 holds only 120") keeps its values, and a field's label goes in translated.
 */
export function inLanguage(message: string, language: string | undefined): string {
  if (language !== 'hi' || NOT_TEXTS.has(message)) return message;
  table ??= buildTable();
  // The exact text goes first, which keeps a fixed message from being read as a template with a
  // value in it.
  const exact = table.byText.get(message);
  if (exact !== undefined) return exact;
  for (const { pattern, names, hindi } of table.templates) {
    const match = pattern.exec(message);
    if (!match) continue;
    const values = new Map(names.map((name, index) => [name, match[index + 1] ?? '']));
    const label = values.get(FIELD);
    if (label !== undefined) {
      const translated = table.byText.get(label);
      // A label without a translation rules out this template, not the message: a later template
      // may still fit. If none does, the reply stays in English and is not sent as Hindi with an
      // English label inside.
      if (translated === undefined) continue;
      values.set(FIELD, translated);
    }
    // The replacement is a function, so a `$` inside a value goes in as it stands; in a
    // replacement string `$&` would be expanded. A Hindi placeholder that the English text lacks
    // has no value and stays as written.
    return hindi.replace(PLACEHOLDER, (whole, name: string) => values.get(name) ?? whole);
  }
  return message;
}

/**
 * Every JSON reply's "message" goes out in the language of the request's "preferred-lang" header,
 * as a real server answers its users.
 */
export function registerReplyLanguage(app: FastifyInstance): void {
  // The hook runs after the reply has been serialised, so a JSON body arrives as text and has to
  // be parsed again. What is returned becomes the payload, which is why the early exits hand back
  // the original.
  app.addHook('onSend', async (request, reply, payload) => {
    const language = request.headers[PREFERRED_LANG];
    // The cheap tests come first, so a reply that is not for a Hindi reader is not parsed. Buffers
    // and streams are not strings and pass through. The header must be exactly "hi"; "hi-IN" gets
    // English.
    if (language !== 'hi' || typeof payload !== 'string' || !String(reply.getHeader('content-type') ?? '').includes('application/json')) return payload;
    let body: unknown;
    try {
      body = JSON.parse(payload);
    } catch {
      return payload;
    }
    // Null, a bare value or an array goes out unchanged, and so does a message nested deeper in
    // the body.
    if (typeof body !== 'object' || body === null || typeof (body as { message?: unknown }).message !== 'string') return payload;
    const message = (body as { message: string }).message;
    const shown = inLanguage(message, language);
    // An unchanged message sends the original string, byte for byte. Otherwise the spread copies
    // the other fields, and `message` takes the new text while keeping its place among the keys.
    return shown === message ? payload : JSON.stringify({ ...body, message: shown });
  });
}
