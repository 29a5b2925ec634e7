import { act, render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { PlayerRequest } from '@/streaming/ProvidersController';
import { StreamPlayerScreen } from '@/streaming/StreamPlayerScreen';

import { phoneMetrics } from './phoneMetrics';
import { fakeConfig, type ConfigAnswer } from './streamingSupport';

/**
 * Tests only: the player screen on a phone, over the fake configuration server (with its own
 * streams answer, if given), its ways out and screen settings as mocks to look at.
 */
export async function renderStreamPlayer({
  request,
  streams,
  webView,
}: {
  request: PlayerRequest;
  streams?: ConfigAnswer;
  webView?: ComponentProps<typeof StreamPlayerScreen>['webView'];
}) {
  const fake = await fakeConfig(streams ? { streams } : {});
  const onClose = jest.fn();
  const onExit = jest.fn();
  const screenUi = {
    allowPortraitOnly: jest.fn(async () => {}),
    allowLandscapeOnly: jest.fn(async () => {}),
    immersiveSticky: jest.fn(async () => {}),
    edgeToEdge: jest.fn(async () => {}),
  };
  const view = render(
    <SafeAreaProvider initialMetrics={phoneMetrics}>
      <StreamPlayerScreen
        request={request}
        onClose={onClose}
        onExit={onExit}
        catalogue={{ getMediaTitle: async () => null }}
        config={fake.config}
        screenUi={screenUi}
        {...(webView ? { webView } : {})}
      />
    </SafeAreaProvider>,
  );
  // What the first render starts (the screen settings, the streams document) settles inside act.
  await act(async () => {});
  return { ...fake, onClose, onExit, screenUi, view };
}
