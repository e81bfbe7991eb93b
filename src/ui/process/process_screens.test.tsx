/*
 * Drives the jobs chooser, the draggable job rows and the chunk loader against a running test
 * server and the app's own stores. Each test begins with `start`, directly or through
 * `openChooser`, which builds a new account graph, signs in and renders at "/home"; the test then
 * pushes the route it needs. The chooser tests keep hold of the selection array they hand to the
 * store and read the outcome from it, since the store edits that same array. The row tests read
 * what the list reported from arrays shared at module level.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { DEMO_USERS } from '../../../server/state';
import { AnalyticsManager } from '../../analytics/analytics_manager';
import { serviceLocator } from '../../di/components/service_locator';
import { PROCESS_STORE } from '../../di/features/process_stores';
import { IdName } from '../../models/idname/id_name';
import { Inventory } from '../../models/inventory/item/inventory';
import type { ProcessStore } from '../../stores/process/process_store';
import { createAccountGraph, eventually, settleErrorStores, signInAs, type AccountGraph } from '../../test_support/account_graph';
import { renderScreens, RouteStub, currentRoute } from '../../test_support/screen_harness';
import { requestsSettled, trackRequests } from '../../test_support/requests_settled';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { pushNamed } from '../../utils/routes/route_result';
import { createAppStores, type AppStores } from '../factory_app/app_stores';
import { AddJobsScreen } from './add_jobs_screen';
import { ReorderableJobList } from './reorderable_job_list';
import { useProcessFeature } from './use_process_feature';

let server: TestServer;
/**
 * Unset until the first `start`, then replaced by each later one, as are the stores. A reference
 * kept from an earlier test would point at the wrong session.
 */
let graph: AccountGraph;
let stores: AppStores;
/**
 * Kept at module level because the harness renders `ListHost` without props. Its callbacks look
 * these variables up when they fire, so a test can assign a new array before it opens the route.
 */
let reordered: [number, number][] = [];
let removed: number[] = [];

/**
 * A function rather than a constant, so each caller gets new objects and a test that adds to its
 * selection cannot affect the next.
 */
const abc = () => [IdName.fromJson({ id: 1, name: 'A' }), IdName.fromJson({ id: 2, name: 'B' }), IdName.fromJson({ id: 3, name: 'C' })];

/** The row list over A, B, C, recording what it reports. */
function ListHost(): ReactElement {
  return <ReorderableJobList jobs={abc()} isEditable onRemove={(index) => removed.push(index)} onReorder={(from, to) => reordered.push([from, to])} />;
}

/** A screen of another chunk: it reaches the process views through the chunk loader. */
function FeatureHost(): ReactElement {
  const process = useProcessFeature();
  // The hook gives nothing until the chunk has loaded, so a stub holds the place meanwhile.
  if (!process) return <RouteStub />;
  const { ChooseJobsRow } = process.feature;
  // With no job selected this falls back to the first sample job, which is why the last test
  // expects the name "A".
  return <ChooseJobsRow job={process.store.selectedJobs[0] ?? abc()[0]} rowKey="0" index={0} isEditable={false} onRemove={() => undefined} />;
}

const SCREENS = { '/home': RouteStub, '/add-jobs': AddJobsScreen, '/orders': ListHost, '/processes': FeatureHost };

/**
 * Waits in real time inside `act`, so state updates set off by timers and replies in that span are
 * flushed before the next expectation.
 */
const settle = (ms = 60) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const waitUntil = (condition: () => boolean) => act(() => eventually(condition));
/**
 * Looked up on each call, because `start` replaces the stores for every test.
 */
const store = (): ProcessStore => stores.featureStores.get(PROCESS_STORE);
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
const search = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('manage_jobs.search.field'), text);
  await settle(10);
};

beforeAll(async () => {
  server = await startTestServer();
});
// Lets the requests of this session finish before the next `start` resets the server. The guard
// covers a first test that failed before a graph existed.
afterEach(async () => {
  if (graph) await act(() => requestsSettled(graph.http));
});
// The server closes last, after the error stores have settled.
afterAll(async () => {
  serviceLocator.reset();
  await settleErrorStores();
  await server.close();
});

/**
 * The order matters: the server is reset before anyone signs in, request tracking begins before
 * the sign-in so those calls count too, and the profile is fetched before the first render.
 */
async function start(mobile: string): Promise<void> {
  await server.reset();
  graph = await createAccountGraph(server);
  serviceLocator.reset();
  serviceLocator.registerSingleton(AnalyticsManager, graph.locator.get(AnalyticsManager));
  trackRequests(graph.http);
  await signInAs(graph, mobile);
  stores = createAppStores(graph.locator);
  await stores.profileStore.getProfile();
  renderScreens(stores, SCREENS, '/home');
  await settle();
}

/**
 * The selection is placed in the store before the route is pushed, so the chooser opens with it.
 * The appearance of process 4 is taken as the sign that the list has loaded.
 */
async function openChooser(mobile: string, selection: IdName[], product?: Inventory): Promise<void> {
  await start(mobile);
  act(() => store().updateSelectedJobs(selection));
  act(() => void pushNamed('/add-jobs', product ? { product } : {}));
  await waitUntil(() => screen.queryByTestId('manage_jobs.process.4') !== null);
}


describe('the jobs chooser', () => {
  test('three taps on a plus give three entries; removing the middle chip removes only it', async () => {
    const mine: IdName[] = [];
    await openChooser(DEMO_USERS.productionSupervisor, mine);
    expect(screen.getByTestId('add_jobs.app_bar')).toHaveTextContent(/Manage Processes/);
    for (let i = 0; i < 3; i += 1) await press('manage_jobs.process.2.add');
    await press('manage_jobs.process.1.add');
    expect(mine.map((job) => job.name)).toEqual(['Trimming', 'Trimming', 'Trimming', 'Moulding']);
    // Chips are addressed by position, not by process id. Removing position 1 from Trimming,
    // Trimming, Trimming, Moulding leaves two Trimmings and Moulding; removal by id would have
    // taken all three.
    await press('manage_jobs.chip.1.remove');
    expect(mine.map((job) => job.name)).toEqual(['Trimming', 'Trimming', 'Moulding']);
    expect(screen.getByTestId('manage_jobs.selected')).toHaveTextContent(/Trimming.*Trimming.*Moulding/);
    // Checks identity, not equal content: whoever handed over the array sees the edits without
    // copying anything back.
    expect(store().selectedJobs).toBe(mine);
    await press('add_jobs.app_bar.done');
    expect(currentRoute().name).toBe('/home');
    expect(mine).toHaveLength(3);
  });

  test('a search narrows the list; a text matching part of a name offers no creation', async () => {
    await openChooser(DEMO_USERS.admin, [], Inventory.fromJson({ id: 201, name: 'Crate', type: 'FG' }));
    expect(screen.getByTestId('add_jobs.app_bar')).toHaveTextContent(/Manage Jobs.*for Crate/);
    // Upper case on purpose: the match ignores case, so Trimming stays and Moulding goes.
    await search('TRIM');
    expect(screen.queryByTestId('manage_jobs.process.2')).not.toBeNull();
    expect(screen.queryByTestId('manage_jobs.process.1')).toBeNull();
    // Signed in as an admin, who may create processes, so the missing link is due to the partial
    // match with Moulding and not to the role.
    await search('mould');
    expect(screen.queryByTestId('manage_jobs.create')).toBeNull();
  });

  test('a non-admin sees that "xyz" does not exist, without the create link', async () => {
    await openChooser(DEMO_USERS.inventorySupervisor, []);
    await search('xyz');
    expect(screen.getByTestId('manage_jobs.missing.text')).toHaveTextContent('"xyz" does not exist');
    expect(screen.queryByTestId('manage_jobs.create')).toBeNull();
  });

  test('an admin creates a missing process: it ends the list and the selection, and the search is cleared', async () => {
    const mine = abc().slice(0, 1);
    await openChooser(DEMO_USERS.admin, mine);
    await search('Welding');
    await press('manage_jobs.create');
    // The selection starts with one entry and the new process arrives only after the server has
    // answered, hence the wait for a length of 2.
    await waitUntil(() => mine.length === 2);
    expect(mine[1]).toMatchObject({ name: 'Welding' });
    expect(screen.getByTestId('manage_jobs.search.field').props.value).toBe('');
    // The pattern ends at the digits, which leaves out child ids such as
    // "manage_jobs.process.2.add" and yields one element per offered process.
    const offered = screen.getAllByTestId(/^manage_jobs\.process\.\d+$/);
    expect(offered[offered.length - 1]).toHaveTextContent(/Welding/);
    expect(graph.mixpanel.events.map((event) => event.name)).toContain('Process Single Added');
    expect((await server.requests()).filter((r) => r.method === 'POST' && r.path === '/v1/processes').map((r) => r.body)).toEqual([{ name: 'Welding' }]);
  });

  test('a process that arrives marked shows a check and cannot be added until its chip is removed', async () => {
    await start(DEMO_USERS.admin);
    // Replaces the list reply with a successful one that carries a marked process. It has to be
    // set before the route is pushed, so `openChooser`, which does both steps itself, cannot be
    // used.
    await server.fail({ method: 'GET', path: '/v1/processes', status: 200, body: { message: 'ok', data: [{ id: 1, name: 'Moulding', isSelected: true }, { id: 4, name: 'Printing' }] } });
    const marked: IdName[] = [];
    act(() => store().updateSelectedJobs(marked));
    act(() => void pushNamed('/add-jobs', {}));
    await waitUntil(() => screen.queryByTestId('manage_jobs.process.1.selected') !== null);
    expect(screen.queryByTestId('manage_jobs.process.1.add')).toBeNull();
    // Puts the marked process itself into the selection, since it has no plus to tap. Adding
    // process 4 next makes the selection Moulding, Printing, so chip 0 is the marked one.
    act(() => marked.push(store().processListResponse!.data![0]!));
    await press('manage_jobs.process.4.add');
    await press('manage_jobs.chip.0.remove');
    expect(screen.queryByTestId('manage_jobs.process.1.add')).not.toBeNull();
  });
});

describe('the job rows', () => {
  // The expected pair is the row's index and the gap it is dropped into, counted before the row is
  // taken out. Dropping the first of three rows below the last gives gap 3, not index 2. A move of
  // 10 does not reach another gap and reports nothing.
  test.each([
    ['the first below the third', 0, 150, [0, 3]],
    ['the third above the first', 2, -150, [2, 0]],
    ['the first a little down stays', 0, 10, undefined],
  ])('dragging %s', async (_name, index, dy, expected) => {
    await start(DEMO_USERS.admin);
    reordered = [];
    act(() => void pushNamed('/orders'));
    await settle();
    const handle = screen.getByTestId(`choose_jobs_row.${index}.handle`);
    // The responder events are sent by hand: a grant at 300 fixes the starting point, and a move
    // and release at 450 make a drag of 150 downwards.
    fireEvent(handle, 'responderGrant', { nativeEvent: { pageY: 300 } });
    fireEvent(handle, 'responderMove', { nativeEvent: { pageY: 300 + dy } });
    fireEvent(handle, 'responderRelease', { nativeEvent: { pageY: 300 + dy } });
    await settle(10);
    expect(reordered).toEqual(expected ? [expected] : []);
  });

  test('rows number from 1; remove reports the position; another chunk reaches the row through the loader', async () => {
    await start(DEMO_USERS.admin);
    removed = [];
    act(() => void pushNamed('/orders'));
    await settle();
    // The shown number is the index plus one, so row index 2 reads "3" followed by its name, while
    // the remove callback below reports the plain index.
    expect(screen.getByTestId('choose_jobs_row.2')).toHaveTextContent(/^3C/);
    await press('choose_jobs_row.1.remove');
    expect(removed).toEqual([1]);
    act(() => void pushNamed('/processes'));
    // A longer wait than usual, as the chunk has to be imported before the row can appear.
    await settle(200);
    expect(screen.getByTestId('choose_jobs_row.0.name')).toHaveTextContent('A');
    expect(screen.queryByTestId('choose_jobs_row.0.remove')).toBeNull();
  });
});
