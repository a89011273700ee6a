/**
 * expo-audio for Jest (the real module throws at import): players record what
 * they were asked; `__audio.failing` makes players (or their creation) throw.
 */
export class MockAudioPlayer {
  volume = 1;
  readonly calls: string[] = [];
  constructor(readonly source: unknown) {}

  play(): void {
    this.calls.push('play');
    if (__audio.failing.has('play')) throw new Error('play failed');
  }

  pause(): void {
    this.calls.push('pause');
  }

  async seekTo(seconds: number): Promise<void> {
    this.calls.push(`seekTo ${seconds}`);
    if (__audio.failing.has('seekTo')) throw new Error('seek failed');
  }

  remove(): void {
    this.calls.push('remove');
  }
}

export const __audio = {
  players: [] as MockAudioPlayer[],
  failing: new Set<'create' | 'play' | 'seekTo' | 'mode'>(),
  reset(): void {
    this.players.splice(0);
    this.failing.clear();
  },
};

export const createAudioPlayer = jest.fn((source: unknown) => {
  if (__audio.failing.has('create')) throw new Error('cannot load');
  const player = new MockAudioPlayer(source);
  __audio.players.push(player);
  return player;
});

export const useAudioPlayer = jest.fn((source: unknown) => new MockAudioPlayer(source));

export const setAudioModeAsync = jest.fn(async () => {
  if (__audio.failing.has('mode')) throw new Error('no audio session');
});

export const setIsAudioActiveAsync = jest.fn(async () => undefined);
