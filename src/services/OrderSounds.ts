import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';

/**
 * The two order sounds of the ride map, loaded once when this module loads.
 * They mix with other audio; a sound that failed to load plays nothing, and
 * nothing of a failure is shown.
 */

// The ambient kind: mixes with other audio and follows the silent switch.
setAudioModeAsync({
  interruptionMode: 'mixWithOthers',
  playsInSilentMode: false,
  allowsRecording: false,
  shouldPlayInBackground: false,
  shouldRouteThroughEarpiece: false,
}).catch(() => undefined);

function load(source: number): AudioPlayer | null {
  try {
    return createAudioPlayer(source);
  } catch {
    return null;
  }
}

const arrived = load(require('../../assets/success.mp3'));
const accepted = load(require('../../assets/order_accepted.mp3'));

/** Plays from the start; returns at once. */
function playFromStart(player: AudioPlayer | null): void {
  if (!player) return;
  try {
    player.seekTo(0).catch(() => undefined);
    player.play();
  } catch {
    // a sound that cannot play stays silent
  }
}

function setVolume(player: AudioPlayer | null, volume: number): void {
  try {
    if (player) player.volume = volume;
  } catch {
    // the volume stays as it was
  }
}

export const OrderSounds = {
  /** A driver took or was given the order. */
  playAccepted(): void {
    setVolume(arrived, 1);
    setVolume(accepted, 1);
    playFromStart(accepted);
  },

  /** The driver reached the pickup point. */
  playArrived(): void {
    playFromStart(arrived);
  },
};
