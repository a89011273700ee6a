import type * as ExpoAudioMock from '../../__mocks__/expo-audio';

/** A fresh load of the module, as at start-up; `failing` names what the audio service fails at. */
function loadSounds(...failing: ('create' | 'play' | 'seekTo' | 'mode')[]) {
  let loaded!: { OrderSounds: typeof import('./OrderSounds').OrderSounds; audio: typeof ExpoAudioMock };
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const audio = require('expo-audio') as typeof ExpoAudioMock;
    failing.forEach((f) => audio.__audio.failing.add(f));
    loaded = { audio, OrderSounds: require('./OrderSounds').OrderSounds };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return loaded;
}

describe('OrderSounds', () => {
  it('loads both sounds at start, mixing with other audio', () => {
    const { audio } = loadSounds();
    expect(audio.setAudioModeAsync).toHaveBeenCalledWith(expect.objectContaining({ interruptionMode: 'mixWithOthers' }));
    expect(audio.__audio.players).toHaveLength(2);
  });

  it('playAccepted plays the accepted sound from the start and leaves both at full volume', () => {
    const { OrderSounds, audio } = loadSounds();
    const [arrived, accepted] = audio.__audio.players;
    arrived.volume = 0.2;
    accepted.volume = 0.5;

    OrderSounds.playAccepted();
    expect(accepted.calls).toEqual(['seekTo 0', 'play']);
    expect([arrived.volume, accepted.volume]).toEqual([1, 1]);

    OrderSounds.playArrived();
    OrderSounds.playArrived();
    expect(arrived.calls).toEqual(['seekTo 0', 'play', 'seekTo 0', 'play']);
  });

  it.each(['create', 'play', 'seekTo', 'mode'] as const)('a failing %s is swallowed', async (failure) => {
    const { OrderSounds } = loadSounds(failure);
    expect(() => {
      OrderSounds.playAccepted();
      OrderSounds.playArrived();
    }).not.toThrow();
    await new Promise((r) => setTimeout(r, 0)); // and rejects nothing unhandled
  });
});
