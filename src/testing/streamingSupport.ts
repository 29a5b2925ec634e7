import { fakeCatalogue, ok, type SentRequest } from '@/testing/fakeCatalogueHttp';
import { appPackageId } from '@/core/appIdentity';
import { buildAppConfig } from '@/config/appConfig';
import { PromoButtonService } from '@/config/PromoButtonService';
import { RemoteConfigService } from '@/config/RemoteConfigService';
import { StreamsToggle } from '@/config/StreamsToggle';
import type { HttpGet, HttpResponse } from '@/platform/http';

// Test support for the watching screens: the real configuration services over a fake
// configuration server, and a catalogue with where-to-watch offers.
export const configBase = 'http://config.test';
export const fallbackBases = ['https://one.stream.test', 'https://two.stream.test'] as const;

export const paths = {
  toggle: '/kestrelfilm/quor_streams_toggle.json',
  streams: '/kestrelfilm/streams.json',
  promo: '/kestrelfilm/promo_button.json',
} as const;

export type ConfigAnswer = HttpResponse | (() => HttpResponse | Promise<HttpResponse>);

export function toggleDocument(entry: Record<string, unknown>) {
  return ok({ apps: { [appPackageId]: entry } });
}

export function promoDocument(entry: Record<string, unknown>) {
  return ok({ apps: { [appPackageId]: entry } });
}

/** Streaming on, no streams document (so the built-in one), no promotion; each answer can be replaced. */
export async function fakeConfig(answers: Partial<Record<keyof typeof paths, ConfigAnswer>> = {}) {
  const routes: Record<string, ConfigAnswer> = {
    [paths.toggle]: toggleDocument({ enable_streaming: true }),
    [paths.streams]: { status: 404, body: '' },
    [paths.promo]: ok({ apps: {} }),
  };
  for (const [name, answer] of Object.entries(answers)) routes[paths[name as keyof typeof paths]] = answer;
  const requests: string[] = [];
  const httpGet: HttpGet = async (url) => {
    const path = url.slice(configBase.length);
    requests.push(path);
    const answer = routes[path] ?? { status: 404, body: '' };
    return typeof answer === 'function' ? answer() : answer;
  };
  const toggle = new StreamsToggle({ httpGet, configServerBaseUrl: configBase });
  const promo = new PromoButtonService({ httpGet, configServerBaseUrl: configBase, now: () => 0 });
  const config = new RemoteConfigService({
    httpGet,
    configServerBaseUrl: configBase,
    appConfig: buildAppConfig(...fallbackBases),
    toggle,
    promo,
  });
  // Start-up reads the switch before any screen exists.
  await toggle.fetchToggle();
  requests.length = 0;
  return {
    config,
    requests,
    answer(name: keyof typeof paths, next: ConfigAnswer) {
      routes[paths[name]] = next;
    },
  };
}

export const provider = (name: string, logo: string | null = `/${name}.svg`) => ({
  provider_name: name,
  logo_path: logo,
  provider_id: name.length,
});

/** A catalogue whose where-to-watch answers carry `offers` (region → offer lists) and whose details carry `title`. */
export function offersCatalogue(
  offers: Record<string, Record<string, unknown[]>>,
  title: string | null = null,
  delay: (request: SentRequest) => Promise<void> = async () => {},
) {
  return fakeCatalogue(async (request) => {
    await delay(request);
    if (request.path.endsWith('/watch/providers')) return ok({ id: 1, results: offers });
    if (title === null) return { status: 404, body: '{"status_code":34}' };
    return ok(request.path.startsWith('/tv/') ? { name: title } : { title });
  });
}

/** A promise and the functions that settle it, for answers that arrive when a test says so. */
export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}
