/*
 * Drives ProvidersController without any screen, against a fake catalogue and a fake remote
 * configuration that record the paths requested. Each test builds a controller through setUp,
 * starts it with open, lets the pending promises finish with settle, and then reads getState, the
 * recorded requests or the captured log. Gates made with deferred hold answers back, so that a
 * test can look at the state in between or choose the order in which answers arrive.
 */
import { captureLog } from '@/core/log';
import { ok } from '@/testing/fakeCatalogueHttp';

import { ProvidersController } from './ProvidersController';
import type { WatchTarget } from './titleLines';
import {
  deferred,
  fakeConfig,
  offersCatalogue,
  promoDocument,
  provider,
  toggleDocument,
} from '@/testing/streamingSupport';
import { present } from '@/testing/assertions';

/**
 * Each region has providers of its own, so the names in the state tell which region's answer was
 * stored. KE is the region the controller starts with.
 */
const offers = {
  KE: { flatrate: [provider('Lumora'), provider('Nimbus Play')], rent: [provider('Reelhouse')] },
  DE: { flatrate: [provider('Quillfilm')] },
  GB: { flatrate: [provider('Oakframe')] },
};
const movie: WatchTarget = { id: 1001, type: 'movie', season: null, episode: null };

/**
 * Joins name and offer type, so one comparison covers the order of the providers and the type each
 * was filed under.
 */
const names = (controller: ProvidersController) =>
  controller.getState().providers.map((p) => `${p.provider_name}/${p.type}`);

/**
 * Capturing starts anew before each test and stops after it, so a test sees only its own log
 * lines.
 */
let logged: ReturnType<typeof captureLog>;
beforeEach(() => {
  logged = captureLog();
});
afterEach(() => logged.stop());

/**
 * Every part has a default, so a test names only what it changes. The request arrays are the ones
 * the fakes keep writing to, which lets a test read them again after later actions. The shown flag
 * is an object because the controller reads it through a closure: setting shown.value to false
 * later acts as the screen going away.
 */
async function setUp({
  target = movie,
  catalogue = offersCatalogue(offers, 'The Glass Harbor'),
  config: answers = {},
  shown = { value: true },
} = {}) {
  const { config, requests: configRequests } = await fakeConfig(answers);
  const ads = { showForcedInterstitial: jest.fn(() => false) };
  const confirm = jest.fn();
  const controller = new ProvidersController(
    target,
    { catalogue: catalogue.service, config, ads, confirm },
    () => shown.value,
  );
  return { controller, catalogueRequests: catalogue.requests, configRequests, ads, confirm, shown };
}

/**
 * A zero timeout fires after the promise callbacks already queued have run. Tests need it because
 * open and selectRegion start their loads without returning a promise to wait for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('opening', () => {
  it('loads offers, servers and the promotion together, and the title beside them', async () => {
    const gate = deferred();
    const catalogue = offersCatalogue(offers, 'The Glass Harbor', () => gate.promise);
    const { controller, catalogueRequests, configRequests } = await setUp({ catalogue });
    controller.open();
    await settle();
    // The configuration is not gated, but loadProvidersData waits for offers, servers and
    // promotion together, so the held catalogue answer alone keeps isLoading true. All four
    // requests are already out by now, which shows that none waits for another. The paths are
    // sorted because their order does not matter here.
    expect(controller.getState().isLoading).toBe(true);
    expect(catalogueRequests.map((r) => r.path).sort()).toEqual(['/movie/1001', '/movie/1001/watch/providers']);
    expect(configRequests.sort()).toEqual(['/kestrelfilm/promo_button.json', '/kestrelfilm/streams.json']);

    gate.resolve();
    await settle();
    const state = controller.getState();
    expect(state).toMatchObject({ isLoading: false, isLoadingServers: false, mediaTitle: 'The Glass Harbor' });
    // The state keeps every offer type although Flatrate is selected; the rental is there too,
    // since the controller stores the choice without filtering the list.
    expect(names(controller)).toEqual(['Lumora/flatrate', 'Nimbus Play/flatrate', 'Reelhouse/rent']);
    expect([...state.servers].map(([key, s]) => [key, s.label, s.quality])).toEqual([
      ['server1', 'Server 1', ['1080p', '720p', '480p']],
      ['server2', 'Server 2', ['1080p', '720p']],
    ]);
  });

  it('lists no servers while the streams switch is off', async () => {
    const { controller, configRequests } = await setUp({
      config: { toggle: toggleDocument({ enable_streaming: false, message: 'Back soon' }) },
    });
    controller.open();
    await settle();
    expect(controller.getState()).toMatchObject({ isLoading: false, isLoadingServers: false });
    expect(controller.getState().servers.size).toBe(0);
    // With the switch off, loadServers returns before it asks for the server list, so the document
    // is never requested. It still clears isLoadingServers on that path, or the page would go on
    // waiting for servers.
    expect(configRequests).not.toContain('/kestrelfilm/streams.json');
    expect(logged.lines).toContain('📱 Streaming is disabled remotely via streams_toggle');
  });

  // The target's type picks both the catalogue operation and the servers. Server4 has only a movie
  // endpoint and drops out; season and episode play no part in the offers request, whose path
  // holds just the id.
  it('asks the TV operation for an episode and lists only servers that serve episodes', async () => {
    const streams = {
      server1: {
        label: 'Server 1',
        movie: { endpoint: 'https://a.test/m/{id}' },
        tv: { endpoint: 'https://a.test/t/{id}' },
      },
      server4: { label: 'Server 4', movie: { endpoint: 'https://d.test/m/{id}' } },
    };
    const { controller, catalogueRequests } = await setUp({
      target: { id: 2001, type: 'tv', season: 2, episode: 5 },
      config: { streams: ok(streams) },
    });
    controller.open();
    await settle();
    expect(catalogueRequests.map((r) => r.path)).toContain('/tv/2001/watch/providers');
    expect([...controller.getState().servers.keys()]).toEqual(['server1']);
  });

  it('shows the page without servers when the server list cannot be read', async () => {
    const { controller } = await setUp({ config: { streams: ok({ server1: { movie: 'not an object' } }) } });
    controller.open();
    await settle();
    expect(controller.getState()).toMatchObject({ isLoading: false });
    expect(controller.getState().servers.size).toBe(0);
    // This is not the message from the catch in loadServers, which begins "Error loading available
    // servers". The two texts differ, so changing one does not change the other.
    expect(logged.lines.some((line) => line.startsWith('Error getting available servers: Exception: '))).toBe(true);
  });

  it('changes nothing when the answers arrive after the screen is gone', async () => {
    const gate = deferred();
    const { controller, shown } = await setUp({ catalogue: offersCatalogue(offers, 'Late', () => gate.promise) });
    controller.open();
    // Taken after open has set its loading flags, which happens synchronously, and before any
    // answer can arrive. Comparing with toBe then checks that the state object itself was not
    // replaced, not just that its fields look alike.
    const before = controller.getState();
    shown.value = false;
    gate.resolve();
    await settle();
    expect(controller.getState()).toBe(before);
  });
});

describe('filters', () => {
  // Offer types are switched on data already loaded, so the request count must not move. A new
  // region needs exactly one more request, for the offers alone: servers, promotion and title do
  // not depend on it.
  it('re-filters by offer type without a request, and reloads for a new region', async () => {
    const { controller, catalogueRequests } = await setUp();
    controller.open();
    await settle();
    const sent = catalogueRequests.length;

    controller.selectOfferType('Rent');
    expect(catalogueRequests).toHaveLength(sent);
    expect(controller.getState().selectedOfferType).toBe('Rent');

    controller.selectRegion('DE');
    // selectRegion calls loadProviders directly and not loadProvidersData, so the loading flags
    // stay false and the old list remains until the new one arrives.
    expect(controller.getState().isLoading).toBe(false);
    await settle();
    expect(catalogueRequests).toHaveLength(sent + 1);
    expect(controller.getState().selectedRegion).toBe('DE');
    expect(names(controller)).toEqual(['Quillfilm/flatrate']);
  });

  // GB is selected last, before either gate opens, so DE's answer must be dropped in both orders.
  // With GB answered first, a late DE answer would overwrite Oakframe if loadProviders did not
  // compare its region with the selected one.
  it.each([
    ['DE', 'GB'],
    ['GB', 'DE'],
  ])('overlapping region loads answered %s first, then %s, end with the selected region', async (...order) => {
    const gates: Record<string, ReturnType<typeof deferred<void>>> = { DE: deferred(), GB: deferred() };
    // The fake picks the gate by this variable, not by the request. It is set just before each
    // selectRegion, and the request has to reach the fake before the loop moves on, or both loads
    // would wait at the same gate. KE has no gate, so the opening load finishes by itself.
    let region = 'KE';
    const catalogue = offersCatalogue(offers, null, async (request) => {
      if (request.path.endsWith('/watch/providers') && region !== 'KE')
        await present(gates[region], `the gate of ${region}`).promise;
    });
    const { controller } = await setUp({ catalogue });
    controller.open();
    await settle();
    for (const next of ['DE', 'GB']) {
      region = next;
      controller.selectRegion(next);
    }
    for (const answered of order) {
      present(gates[answered], `the gate of ${answered}`).resolve();
      await settle();
    }
    expect(controller.getState().selectedRegion).toBe('GB');
    expect(names(controller)).toEqual(['Oakframe/flatrate']);
  });
});

describe('refreshAll', () => {
  it('forces the switch, then the promotion, reloads everything and confirms', async () => {
    const { controller, configRequests, catalogueRequests, confirm } = await setUp({
      config: { promo: promoDocument({ enabled: true }) },
    });
    controller.open();
    await settle();
    // Emptied in place, because the fake goes on writing to this same array; only the requests of
    // the refresh are left to compare.
    configRequests.length = 0;
    const sent = catalogueRequests.length;

    // The order of the two paths is part of the check, since refreshAll waits for the switch
    // before it asks for the promotion. loadProvidersData then calls loadPromo as well, which must
    // not lead to a second promotion request. The title is not asked for again, because only open
    // loads it.
    await controller.refreshAll();
    expect(logged.lines).toContain('🔄 Refreshing all data...');
    // The promotion is fresh, yet asked again; the cached streams document is not.
    expect(configRequests).toEqual(['/kestrelfilm/quor_streams_toggle.json', '/kestrelfilm/promo_button.json']);
    expect(catalogueRequests.slice(sent).map((r) => r.path)).toEqual(['/movie/1001/watch/providers']);
    expect(confirm).toHaveBeenCalledWith('Refreshed streaming status');
  });
});

describe('choosing a server', () => {
  // The label "Main" differs from the display name on purpose of the check: the player must
  // receive "Server 1", derived from the key server1. Server1 has no enabled field and still
  // counts as enabled.
  const streams = {
    server1: { label: 'Main', movie: { endpoint: 'https://a.test/m/{id}' } },
    server3: { label: 'Server 3', enabled: false, movie: { endpoint: 'https://c.test/m/{id}' } },
  };

  it('shows the forced interstitial without waiting and opens the player with the display name', async () => {
    const { controller, ads } = await setUp({ config: { streams: ok(streams) } });
    controller.open();
    await settle();
    // The fake interstitial returns false and the player opens all the same, so its result does
    // not decide anything. The player state is set synchronously, hence no settle here. The title
    // is whatever has loaded by the time of the tap, and would be null before that.
    controller.chooseServer('server1');
    expect(ads.showForcedInterstitial).toHaveBeenCalledWith();
    expect(controller.getState().player).toEqual({ ...movie, serverName: 'Server 1', title: 'The Glass Harbor' });
  });

  // The enabled check comes before the interstitial, so a tap on a disabled server shows no ad
  // either. A key that is not in the server map ends at the same check.
  it('does nothing for a disabled server', async () => {
    const { controller, ads } = await setUp({ config: { streams: ok(streams) } });
    controller.open();
    await settle();
    controller.chooseServer('server3');
    expect(ads.showForcedInterstitial).not.toHaveBeenCalled();
    expect(controller.getState().player).toBeNull();
  });
});
