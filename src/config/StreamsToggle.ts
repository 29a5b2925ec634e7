/*
 * Fetches a small JSON document that says whether in-app streaming is on for this app, and holds
 * the answer in plain fields. A fetch ends either with values read from the document or with the
 * built-in fallback, and failures are logged instead of reaching the caller. Readers combine the
 * loaded flag with the switch, so streaming counts as unavailable until a fetch or the fallback
 * has set that flag.
 */
import { log } from '@/core/log';
import { errorText, ReadError } from '@/core/errors';
import { TimeoutError, type HttpGet } from '@/platform/http';
import { processWide } from '@/core/processWide';

import { appPackageId } from '@/core/appIdentity';
import { streamsToggleFallback } from './appConfig';
import {
  isJsonObject,
  member,
  optionalBoolean,
  optionalObject,
  optionalString,
  parseJsonObject,
  type JsonObject,
} from '@/core/json';

const TIMEOUT_MS = 3000;

/** The remote switch for in-app streaming. */
export class StreamsToggle {
  private static readonly shared = processWide<StreamsToggle>('StreamsToggle');

  static get instance(): StreamsToggle {
    return StreamsToggle.shared.instance;
  }

  static provide(build: () => StreamsToggle): void {
    StreamsToggle.shared.provide(build);
  }

  /**
   * Holds the last body that parsed as an object; applying the fallback leaves it as it is, so it
   * can differ from the fields below.
   */
  toggleDocument: JsonObject = {};
  isLoaded = false;
  /**
   * Has no effect on its own before loading, because isStreamingAvailable also needs isLoaded.
   */
  enableStreaming = true;
  toggleMessage = '';

  constructor(private readonly deps: { httpGet: HttpGet; configServerBaseUrl: string }) {}

  get isStreamingAvailable(): boolean {
    return this.isLoaded && this.enableStreaming;
  }

  get documentUrl(): string {
    return `${this.deps.configServerBaseUrl}/kestrelfilm/quor_streams_toggle.json`;
  }

  applyFallback(): void {
    log('⚠️ Using fallback streaming config from app_config');
    this.enableStreaming = streamsToggleFallback.enableStreaming;
    this.toggleMessage = streamsToggleFallback.toggleMessage;
    this.isLoaded = streamsToggleFallback.isLoaded;
  }

  /**
   * The current values stay in force while the new request runs; nothing is reset first.
   */
  async forceRefresh(): Promise<void> {
    log('🔄 Force refreshing streams toggle (clearing cache)...');
    await this.fetchToggle();
  }

  async fetchToggle(): Promise<void> {
    const url = this.documentUrl;
    log(`📡 Fetching streams toggle from: ${url}`);
    try {
      let response;
      try {
        response = await this.deps.httpGet(url, {
          headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
          timeoutMs: TIMEOUT_MS,
        });
      } catch (error) {
        if (error instanceof TimeoutError) {
          log('⚠️ Streams toggle fetch timeout, using fallback');
          this.applyFallback();
        }
        // Rethrowing skips the code that needs `response`; the outer catch then logs the error and
        // applies the same fallback values again.
        throw error;
      }
      if (response.status !== 200) {
        log(`❌ Failed to load streams toggle: ${response.status}`);
        this.applyFallback();
        return;
      }
      const document = parseJsonObject(response.body);
      this.toggleDocument = document;
      // The presence of "apps" picks the format: with it, settings are looked up under this app's
      // package id; without it, the top level is itself the entry.
      if (member(document, 'apps') !== undefined) {
        const apps = optionalObject(document, 'apps') ?? {};
        const entry = member(apps, appPackageId);
        if (entry === undefined || entry === null) {
          log(`⚠️ No config found for ${appPackageId}, using fallback`);
          this.applyFallback();
        } else {
          // Thrown to the outer catch, so a malformed entry ends in the fallback.
          if (!isJsonObject(entry)) throw new ReadError(`Expected "${appPackageId}" to be an object`);
          this.readEntry(entry);
          log(`✅ Found config for ${appPackageId}`);
        }
      } else {
        this.readEntry(document);
        log('⚠️ Using legacy single-app config structure');
      }
      this.isLoaded = true;
      log('✅ Streams toggle loaded successfully');
      log(`   Package: ${appPackageId}`);
      log(`   Streaming enabled: ${this.enableStreaming}`);
      if (this.toggleMessage !== '') log(`   Message: ${this.toggleMessage}`);
    } catch (error) {
      log(`❌ Error fetching streams toggle: ${errorText(error)}`);
      this.applyFallback();
    }
  }

  private readEntry(entry: JsonObject): void {
    // Both members are read before either field is assigned, so a read that throws leaves no
    // half-updated pair. An empty entry gives true and an empty message.
    const enable = optionalBoolean(entry, 'enable_streaming') ?? true;
    const message = optionalString(entry, 'message') ?? '';
    this.enableStreaming = enable;
    this.toggleMessage = message;
  }
}
