/*
 * Stand-in for expo-video under jest: the native player does not exist here.
 * A test drives the player through its state and `emit`, as the native
 * player would report it; `videoPlayers` lists every player made, newest last.
 */
import React, { useMemo } from 'react';
import { View } from 'react-native';

type Listener = (payload: unknown) => void;

export class FakeVideoPlayer {
  status: 'idle' | 'loading' | 'readyToPlay' | 'error' = 'loading';
  duration = 0;
  currentTime = 0;
  playing = false;
  loop = false;
  muted = false;
  volume = 1;
  timeUpdateEventInterval = 0;
  readonly play = jest.fn(() => {
    this.playing = true;
  });
  readonly pause = jest.fn(() => {
    this.playing = false;
  });
  readonly release = jest.fn();
  private readonly listeners = new Map<string, Set<Listener>>();

  constructor(readonly source: unknown) {}

  addListener(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }

  /** Reports an event to the listeners, as the native player does. */
  emit(event: string, payload: unknown = {}): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(payload);
  }

  listenerCount(event: string): number {
    return this.listeners.get(event)?.size ?? 0;
  }
}

export const videoPlayers: FakeVideoPlayer[] = [];

export function createVideoPlayer(source: unknown): FakeVideoPlayer {
  const player = new FakeVideoPlayer(source);
  videoPlayers.push(player);
  return player;
}

export function useVideoPlayer(source: unknown, setup?: (player: FakeVideoPlayer) => void): FakeVideoPlayer {
  return useMemo(
    () => {
      const player = createVideoPlayer(source);
      setup?.(player);
      return player;
    },
    // One player per mounting, as the real hook keeps it for an unchanged source.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
}

export function VideoView(props: { testID?: string; style?: unknown }) {
  return React.createElement(View, { testID: props.testID ?? 'video-view', style: props.style as never });
}
