/*
 * Fetches the streams document, keeps it in memory, and answers from it which servers offer a
 * media type and which URL plays one title. Both questions go through getStreamsDocument, which
 * keeps the built-in configuration in the same field when the request fails. The two differ on
 * errors: the list comes back empty, while building a URL throws. The streaming toggle gates only
 * the list. The remaining methods pass refreshes on to the toggle and the promotion service.
 */
import { log } from '@/core/log';
import { errorText } from '@/core/errors';
import type { HttpGet } from '@/platform/http';
import { processWide } from '@/core/processWide';

import {
  isJsonObject,
  member,
  optionalObject,
  optionalString,
  parseJsonObject,
  textListOrAbsent,
  textOrAbsent,
  type JsonObject,
} from '@/core/json';
import { PromoButtonService } from './PromoButtonService';
import { StreamsToggle } from './StreamsToggle';

export { serverDisplayName, serverKeyFromDisplayName } from './serverNames';

const TIMEOUT_MS = 8000;

export type StreamServer = {
  /**
   * The server's object for the requested media type, not its whole entry.
   */
  config: JsonObject;
  endpoint: string;
  label: string;
  /**
   * Only reported: a server that is switched off stays in the list, and the reader of the list
   * decides what to do with it.
   */
  enabled: boolean;
  quality: string[];
};

/** Server key → server, in the order of the streams document. */
export type StreamServers = Map<string, StreamServer>;

type Deps = {
  httpGet: HttpGet;
  configServerBaseUrl: string;
  appConfig: JsonObject;
  toggle: StreamsToggle;
  promo: PromoButtonService;
};

/** The streaming servers: their list per media type and the stream URL of one title. */
export class RemoteConfigService {
  private static readonly shared = processWide<RemoteConfigService>('RemoteConfigService');

  static get instance(): RemoteConfigService {
    return RemoteConfigService.shared.instance;
  }

  static provide(build: () => RemoteConfigService): void {
    RemoteConfigService.shared.provide(build);
  }

  /**
   * Null until the first request and after clearStreamsCache. Otherwise it holds the fetched
   * document or, after a failure, the built-in configuration.
   */
  streamsDocument: JsonObject | null = null;

  constructor(private readonly deps: Deps) {}

  get toggle(): StreamsToggle {
    return this.deps.toggle;
  }

  get promo(): PromoButtonService {
    return this.deps.promo;
  }

  async getStreamsDocument(): Promise<JsonObject> {
    if (this.streamsDocument) return this.streamsDocument;
    try {
      const response = await this.deps.httpGet(`${this.deps.configServerBaseUrl}/kestrelfilm/streams.json`, {
        timeoutMs: TIMEOUT_MS,
      });
      if (response.status === 200) {
        const document = parseJsonObject(response.body);
        // Stored only once parsing has succeeded, so a body that is not a JSON object leads to the
        // fallback below.
        this.streamsDocument = document;
        log('RemoteConfigService: loaded streams.json successfully');
        return document;
      }
      log(`RemoteConfigService: bad status ${response.status}, using fallback`);
    } catch (error) {
      log(`RemoteConfigService: fetch failed (${errorText(error)}), using fallback`);
    }
    // Kept like a fetched document, so later calls don't wait for a failing server again. Call
    // clearStreamsCache to have the next call retry.
    this.streamsDocument = this.deps.appConfig;
    return this.deps.appConfig;
  }

  async getAvailableServers(mediaType: string): Promise<StreamServers> {
    const servers: StreamServers = new Map();
    if (!this.deps.toggle.isStreamingAvailable) {
      log('📱 Streaming is disabled remotely via streams_toggle');
      return servers;
    }
    try {
      const document = await this.getStreamsDocument();
      // Keys such as "server2" are not integer-like, so they come in the order the document wrote
      // them, and the Map keeps that order.
      for (const [key, server] of Object.entries(document)) {
        if (!key.startsWith('server') || !isJsonObject(server)) continue;
        // Throws if the member is present but no object, which ends the whole list; an absent or
        // null one only skips this server.
        const config = optionalObject(server, mediaType);
        if (config === null) continue;
        // A member of another type reads as absent; a present "enabled" of another type
        // turns the server off rather than on.
        const enabled = member(server, 'enabled');
        servers.set(key, {
          config,
          endpoint: textOrAbsent(config, 'endpoint') ?? '',
          label: textOrAbsent(server, 'label') ?? key,
          enabled: enabled === undefined || enabled === null || enabled === true,
          quality: textListOrAbsent(config, 'quality') ?? [],
        });
      }
      return servers;
    } catch (error) {
      log(`Error getting available servers: ${errorText(error)}`);
      // A new map and not the one being filled, so the caller gets a complete list or an empty
      // one.
      return new Map();
    }
  }

  async buildStreamUrl(
    serverKey: string,
    mediaType: string,
    id: number,
    season?: number | null,
    episode?: number | null,
  ): Promise<string> {
    const document = await this.getStreamsDocument();
    // server1 steps in only when the key itself is absent or null. A server that exists but lacks
    // the media type or the endpoint fails below. The key needs no "server" prefix here, unlike in
    // the list.
    const server = optionalObject(document, serverKey) ?? optionalObject(document, 'server1');
    if (server === null) throw new Error(`No server configuration found for ${serverKey}`);
    const config = optionalObject(server, mediaType);
    if (config === null) throw new Error(`No ${mediaType} configuration found for ${serverKey}`);
    const template = optionalString(config, 'endpoint');
    if (template === null) throw new Error(`No URL template found for ${serverKey}/${mediaType}`);
    let url = template.replaceAll('{id}', String(id));
    if (mediaType === 'tv') {
      // Only null and undefined become 1, so a season 0 stays 0. For 1399 without season and
      // episode, /{id}/{season}/{episode} becomes /1399/1/1. Other media types keep these two
      // placeholders as text.
      url = url.replaceAll('{season}', String(season ?? 1)).replaceAll('{episode}', String(episode ?? 1));
    }
    return url;
  }

  /**
   * Sends no request itself; the next call that needs the document does.
   */
  clearStreamsCache(): void {
    this.streamsDocument = null;
  }

  refreshToggle(): Promise<void> {
    return this.deps.toggle.forceRefresh();
  }

  /**
   * Always asks the server, whereas loadPromo sends nothing while the last successful load is
   * under an hour old.
   */
  refreshPromo(): Promise<void> {
    return this.deps.promo.forceRefresh();
  }

  loadPromo(): Promise<void> {
    return this.deps.promo.loadPromoConfig();
  }
}
