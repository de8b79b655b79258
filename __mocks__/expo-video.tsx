// A working video-player fake: it keeps the players made, what they were asked to play, and lets
// a test end the video or fail it.
import { View } from 'react-native';

type Listener = (payload: { status?: string; error?: unknown }) => void;

interface FakePlayer {
  source: string;
  playing: boolean;
  listeners: Record<string, Listener[]>;
  play(): void;
  addListener(event: string, listener: Listener): { remove(): void };
}

let players: FakePlayer[] = [];

export function __reset(): void {
  players = [];
}

export const __players = (): FakePlayer[] => players;

function emit(event: string, payload: { status?: string; error?: unknown } = {}): void {
  const player = players.at(-1);
  for (const listener of [...(player?.listeners[event] ?? [])]) listener(payload);
}

/** The newest player's video plays to its end. */
export const __playToEnd = (): void => emit('playToEnd');
export const __fail = (error: unknown): void => emit('statusChange', { status: 'error', error });

export function useVideoPlayer(source: string, setup?: (player: FakePlayer) => void): FakePlayer {
  const existing = players.find((player) => player.source === source);
  if (existing) return existing;
  const player: FakePlayer = {
    source,
    playing: false,
    listeners: {},
    play() {
      this.playing = true;
    },
    addListener(event, listener) {
      (this.listeners[event] ??= []).push(listener);
      return {
        remove: () => {
          this.listeners[event] = this.listeners[event].filter((known) => known !== listener);
        },
      };
    },
  };
  players.push(player);
  setup?.(player);
  return player;
}

export function VideoView({ player }: { player: FakePlayer }) {
  return <View testID="video-view" accessibilityLabel={player.source} />;
}
