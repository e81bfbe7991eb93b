import type { AxiosInstance } from 'axios';

import type { ApiRequest } from './api_request';
import { CatalogOperations } from './catalog_operations';
import { CategoryOperations } from './category_operations';
import { EmployeeOperations } from './employee_operations';
import { InventoryOperations } from './inventory_operations';
import { LedgerOperations } from './ledger_operations';
import { MaterialPriceOperations } from './material_price_operations';
import { NewsOperations } from './news_operations';
import { OrderOperations } from './order_operations';
import { PartyOperations } from './party_operations';
import { ProcessOperations } from './process_operations';
import { ProductionOperations } from './production_operations';
import { PurchaseOperations } from './purchase_operations';
import { formWrites, RestClient, WriteOutsideFormError } from './rest_client';
import { WriteAttempt } from './write_attempt';

/** The writes that go out without a form, and why; every other write needs a form's write. */
const ALONE = {
  'RestClient.generateOtp': 'sign-in',
  'RestClient.verifyOtp': 'sign-in',
  'RestClient.registerDevice': 'background',
  'RestClient.unregisterDevice': 'background',
  'RestClient.onUpdateFeedAnalytics': 'background',
  'NewsOperations.onUpdateNewsAnalytics': 'background',
  'RestClient.changeNotificationStatus': 'one-tap',
  'RestClient.updateFactorySettings': 'one-tap',
  'RestClient.markNotificationRead': 'one-tap',
  'RestClient.onFeedLike': 'one-tap',
  'MaterialPriceOperations.changeMaterialPriceStatus': 'one-tap',
};

/**
 * A class left out of this list has its writes go unchecked. Its `name` becomes the prefix of the
 * keys in `ALONE`.
 */
const OPERATIONS = [
  CatalogOperations,
  CategoryOperations,
  EmployeeOperations,
  InventoryOperations,
  LedgerOperations,
  MaterialPriceOperations,
  NewsOperations,
  OrderOperations,
  PartyOperations,
  ProcessOperations,
  ProductionOperations,
  PurchaseOperations,
];

/** An argument any operation takes: a number for an id, and every field a form or body reads. */
const anyArgument = (): object =>
  new Proxy(Object.assign(() => [], { valueOf: () => 1, toString: () => '1', [Symbol.toPrimitive]: () => 1 }), {
    // The target is a function, so any field can also be called: `products.map(...)` gives []. In
    // a path the value turns into "1", as in `/catalogue/1`.
    get: (target, key) => {
      if (key === Symbol.iterator) return function* none() {};
      if (key in target) return (target as unknown as Record<string | symbol, unknown>)[key];
      // Without this, a promise resolved with the value would take it for a thenable and call its
      // `then`.
      return key === 'then' ? undefined : anyArgument();
    },
  });

interface Operation {
  name: string;
  call: () => Promise<unknown>;
}

/** Every operation of the REST client, named by its class, each called with arguments of any shape. */
function everyOperation(client: RestClient): Operation[] {
  // Class methods aren't enumerable, hence `getOwnPropertyNames` on the prototype. The sending
  // methods themselves are left out, since they are no operations.
  const of = (owner: object, className: string): Operation[] =>
    Object.getOwnPropertyNames(Object.getPrototypeOf(owner))
      .filter((name) => name !== 'constructor' && name !== 'send' && typeof (owner as Record<string, unknown>)[name] === 'function')
      .filter((name) => name !== 'sendOnce')
      .map((name) => ({
        name: `${className}.${name}`,
        // Being async, it turns a synchronous throw into a rejection, which the test can read as
        // the failure.
        call: async () => (owner as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>)[name](anyArgument(), anyArgument(), anyArgument(), anyArgument()),
      }));
  return [...of(client, 'RestClient'), ...OPERATIONS.flatMap((Operations) => of(new Operations(client), Operations.name))];
}

/** A client whose session answers every request at once, and the requests that reached it. */
function recordingClient() {
  const reached: string[] = [];
  const http = {
    request: async (config: { method: string; url: string }) => {
      reached.push(`${config.method} ${config.url}`);
      throw new Error('stop here');
    },
  } as unknown as AxiosInstance;
  const client = new RestClient(http);
  const sent: ApiRequest[] = [];
  // Bound before `send` is replaced below; taken later, the wrapper would call itself without end.
  const send = client.send.bind(client);
  client.send = (request, decode) => {
    // Recorded before the real `send` runs, so a refused write still shows up in `sent`.
    sent.push(request);
    return send(request, decode);
  };
  return { client, reached, sent };
}

describe('every write of the REST client', () => {
  const required = formWrites.areRequired;
  // The flag is shared module state, so the value read above is put back after the tests.
  beforeAll(() => void (formWrites.areRequired = true));
  afterAll(() => void (formWrites.areRequired = required));

  test('goes out only within a form\'s write, but for the one-tap, background and sign-in writes named here', async () => {
    const { client, reached, sent } = recordingClient();
    const alone: Record<string, string> = {};
    const outsideForm: string[] = [];
    const unsent: string[] = [];
    for (const operation of everyOperation(client)) {
      // Setting the length empties the very arrays the client's closures push to; new arrays would
      // stay empty.
      sent.length = 0;
      reached.length = 0;
      const failure = await operation.call().then(
        () => undefined,
        (error: unknown) => error,
      );
      const [request] = sent;
      // An operation that failed before sending would otherwise pass unnoticed; it is kept with
      // its error.
      if (request === undefined) unsent.push(`${operation.name}: ${String(failure)}`);
      if (request === undefined || request.method === 'GET') continue;
      if (request.alone !== undefined) {
        alone[operation.name] = request.alone;
        // The name is in both objects only so that a failed comparison tells which operation it
        // was.
        expect({ operation: operation.name, reached: reached.length }).toEqual({ operation: operation.name, reached: 1 });
      } else {
        outsideForm.push(operation.name);
        // Refused before the request is made.
        expect({ operation: operation.name, failure: failure instanceof WriteOutsideFormError, reached }).toEqual({ operation: operation.name, failure: true, reached: [] });
      }
    }
    expect(unsent).toEqual([]);
    // Equality works both ways: a new `alone` write missing from the table fails, and so does an
    // entry no operation matches.
    expect(alone).toEqual(ALONE);
    // Each form write goes out within an attempt, with its key.
    expect(outsideForm.length).toBeGreaterThan(40);
    for (const operation of everyOperation(client).filter(({ name }) => outsideForm.includes(name))) {
      reached.length = 0;
      // The session's "stop here" error is expected and dropped; the count of requests that
      // reached it decides, so a second send would fail too.
      await new WriteAttempt().run(operation.call).catch(() => undefined);
      expect({ operation: operation.name, reached: reached.length }).toEqual({ operation: operation.name, reached: 1 });
    }
  });
});

