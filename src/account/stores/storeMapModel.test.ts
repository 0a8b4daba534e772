import { describe, expect, it } from 'vitest';

import { Status } from '@/core/api/requestState';
import type { StoreBranch, StoreListReply, StoreSearchQuery } from '@/models/stores/storeModels';
import type { CameraPosition, MapController } from '@/shell/map/mapTypes';
import { sentTo } from '@/testing/testSession';
import { startStandIn } from '@/testing/standIn';

import {
  nearbyStoresOf,
  SELECTED_MARKER_HUE,
  StoreMapModel,
  storesInitialCamera,
  type PageController,
  type StoreSource,
} from './storeMapModel';

const LIST = '/herramientas/tiendas/lista_tiendas';

/** A map controller that records where it was sent. */
class RecordingMap implements MapController {
  /**
   * Both animated and immediate moves land here, so the tests compare where the map went and not
   * how.
   */
  readonly moves: CameraPosition[] = [];
  animateCamera(camera: CameraPosition) {
    this.moves.push(camera);
    return Promise.resolve();
  }
  moveCamera(camera: CameraPosition) {
    this.moves.push(camera);
  }
  camera(): CameraPosition {
    return this.moves.at(-1) ?? { target: { latitude: 0, longitude: 0 }, zoom: 0 };
  }
  resize() {}
}

/** Answers each request when the test says so, in any order. */
class HeldSource implements StoreSource {
  /**
   * One entry per request, in the order sent; answer and fail settle the promise the model is
   * waiting on.
   */
  readonly calls: { query: StoreSearchQuery; answer: (reply: StoreListReply) => void; fail: (e: Error) => void }[] = [];
  fetchStores(query: StoreSearchQuery): Promise<StoreListReply> {
    // The query is copied, so a later change to the model's own object cannot alter what was
    // recorded.
    return new Promise((answer, fail) => this.calls.push({ query: { ...query }, answer, fail }));
  }
}

/**
 * A zero timeout runs after the pending promise callbacks, so the model has handled an answered
 * reply by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The defaults give a store valid coordinates. Passing undefined for lat would bring the default
 * back, so a test that wants a missing latitude passes an empty text.
 */
function store(clave: string, distancia: string | undefined, lat = '19.4', lng = '-99.1'): StoreBranch {
  return { clave, tienda: `Tienda ${clave}`, distancia, lat, lng };
}

/**
 * Starts the model and waits for loading to end, whether in success or in failure; the caller
 * checks which.
 */
async function loaded(model: StoreMapModel): Promise<StoreMapModel> {
  model.activate();
  await waitFor(() => model.state.status !== Status.LOADING);
  return model;
}

async function waitFor(condition: () => boolean): Promise<void> {
  // Up to 200 rounds of 10 ms, about two seconds; the expectation after the loop then fails the
  // test if the condition never came true.
  for (let i = 0; i < 200 && !condition(); i += 1) await new Promise((resolve) => setTimeout(resolve, 10));
  expect(condition()).toBe(true);
}

describe('StoreMapModel against the stand-in', () => {
  const standIn = startStandIn();

  it('asks first without a position, with the camera on the default position at zoom 12', async () => {
    const model = new StoreMapModel();
    expect(model.state).toMatchObject({ status: Status.LOADING, message: 'Cargando' });
    expect(storesInitialCamera(model.query)).toEqual({
      target: { latitude: 19.36003, longitude: -99.278719 },
      zoom: 12,
    });
    await loaded(model);
    expect(sentTo(standIn, LIST).query).toEqual({});
    expect(model.state).toMatchObject({ status: Status.COMPLETED, message: 'OK' });
    expect(model.stores).toHaveLength(11);
    // Eleven stores arrive but three are near enough, and the markers follow those three and not
    // the full list.
    expect(model.nearbyStores.map((each) => each.clave)).toEqual(['SFE', 'PLC', 'CYC']);
    expect(model.markers.map((marker) => marker.id)).toEqual(['SFE', 'PLC', 'CYC']);
  });

  it('searches around a position with radius 15, moving the map there once it exists', async () => {
    const model = await loaded(new StoreMapModel());
    // The search starts before a map exists. The model has to remember the target, as the single
    // move expected at the end shows.
    model.searchAround(20.6597, -103.3496);
    expect(model.state).toMatchObject({ status: Status.LOADING, message: 'Cargando lista...' });
    const map = new RecordingMap();
    model.onMapCreated(map);
    await waitFor(() => model.state.status === Status.COMPLETED);
    // The numbers travel as texts in the address, hence '15' here against the number 15 in the
    // held requests below.
    expect(sentTo(standIn, LIST).query).toEqual({ lat: '20.6597', lng: '-103.3496', radius: '15' });
    expect(model.nearbyStores.map((each) => each.clave)).toEqual(['GDL']);
    await settle();
    expect(map.moves).toEqual([{ target: { latitude: 20.6597, longitude: -103.3496 }, zoom: 12 }]);
  });

  it.each([
    [
      'an HTTP 500',
      { status: 500 },
      Status.ERROR,
      'Error occured while Communication with Server with StatusCode : 500',
    ],
    ['a body that is not JSON', { malformed: true }, Status.ERROR, 'La respuesta del servidor no es válida'],
    [
      'success false',
      { code: 7, message: 'Servicio de tiendas en pausa' },
      Status.COMPLETED,
      'Servicio de tiendas en pausa',
    ],
  ])('shows no stores and the message after %s', async (_case, rule, status, message) => {
    standIn.gateway.state.misbehaviours.push({ path: LIST, ...rule });
    const model = await loaded(new StoreMapModel());
    // A reply with success false still counts as COMPLETED, yet has the same code and empty lists
    // as the errors. Views must therefore ask failureMessage and not rely on the status.
    expect(model.state.status).toBe(status);
    expect(model.state.code).toBe(99);
    expect(model.stores).toEqual([]);
    expect(model.markers).toEqual([]);
    expect(model.failureMessage).toContain(message);
  });
});

describe('StoreMapModel', () => {
  // The limit is strict: 14.9 is inside, 15 is not. An empty text must not pass as zero, although
  // Number('') is 0, while a real '0' is nearby.
  it.each([
    ['14.9', true],
    ['15', false],
    ['15.0', false],
    [undefined, false],
    ['', false],
    ['cerca', false],
    ['0', true],
  ])('a store at distance %j is nearby: %s', (distancia, nearby) => {
    expect(nearbyStoresOf([store('A', distancia)])).toHaveLength(nearby ? 1 : 0);
  });

  it('takes only the newest request, whatever order the replies arrive in, and starts at the first card', async () => {
    const source = new HeldSource();
    const model = new StoreMapModel(() => source);
    model.activate();
    // Moves the selection off the first card, so the final check for 0 proves that the new reply
    // resets it.
    model.selectStore(1);
    model.searchAround(25.65, -100.35);
    expect(source.calls.map((call) => call.query)).toEqual([{}, { lat: 25.65, lng: -100.35, radius: 15 }]);
    // The second request is answered first. When the older reply with two stores comes in
    // afterwards, it must not replace MTY.
    source.calls[1]!.answer({ success: true, message: 'OK', data: [store('MTY', '1.2')] });
    await settle();
    source.calls[0]!.answer({ success: true, message: 'OK', data: [store('SFE', '0.5'), store('PLC', '3')] });
    await settle();
    expect(model.stores.map((each) => each.clave)).toEqual(['MTY']);
    expect(model.selected).toBe(0);
  });

  it('turns the carousel to a tapped marker, tints it, and the settled card moves the map', async () => {
    const source = new HeldSource();
    const model = new StoreMapModel(() => source);
    const map = new RecordingMap();
    model.onMapCreated(map);
    const turns: [number, number][] = [];
    const pager: PageController = { animateToPage: (index, ms) => turns.push([index, ms]) };
    model.attachPager(pager);
    model.activate();
    source.calls[0]!.answer({
      success: true,
      data: [store('A', '1', '19.1', '-99.1'), store('B', '2', '19.2', '-99.2'), store('C', '3', '19.3', '190')],
    });
    await settle();

    // Stands for a tap on the third marker: the tint changes at once and the pager is told to turn
    // to index 2 in 700 ms.
    model.markers[2]!.onTap!();
    expect(turns).toEqual([[2, 700]]);
    expect(model.markers.map((marker) => marker.hue)).toEqual([undefined, undefined, SELECTED_MARKER_HUE]);
    // The carousel reports the settled card this way, and this is the step after which the map's
    // move is checked. The longitude wraps by a full turn: 190 - 360 = -170.
    model.selectStore(2);
    await settle();
    // A longitude of 190 is shown at -170.
    expect(map.moves.at(-1)).toEqual({ target: { latitude: 19.3, longitude: -170 }, zoom: 12 });
    expect(model.markers[2]!.position).toEqual({ latitude: 19.3, longitude: -170 });
  });

  it('gives a nearby store without numeric coordinates a card but no marker, and selecting it moves nothing', async () => {
    const source = new HeldSource();
    const model = new StoreMapModel(() => source);
    const map = new RecordingMap();
    model.onMapCreated(map);
    model.activate();
    // A has an empty latitude and B is complete, so the cards are A and B but the markers are B
    // alone. An index into the cards is thus not an index into the markers.
    source.calls[0]!.answer({ success: true, data: [store('A', '1', '', '-99.1'), store('B', '2')] });
    await settle();
    expect(model.nearbyStores).toHaveLength(2);
    expect(model.markers.map((marker) => marker.id)).toEqual(['B']);
    model.selectStore(0);
    await settle();
    // Index 0 is A, which has no position to go to; the selection changes all the same.
    expect(map.moves).toEqual([]);
    expect(model.selected).toBe(0);
  });

  it('drops a reply that arrives after the screen has gone', async () => {
    const source = new HeldSource();
    const model = new StoreMapModel(() => source);
    let notified = 0;
    model.subscribe(() => (notified += 1));
    model.activate();
    model.dispose();
    // Counted after dispose, so that just a notification caused by the late reply would make the
    // test fail.
    const before = notified;
    source.calls[0]!.answer({ success: true, data: [store('A', '1')] });
    await settle();
    expect(notified).toBe(before);
    expect(model.stores).toEqual([]);
  });
});
