// Steps of start-up that other parts of the game fill in.

export const startupHooks: { setupsound: () => void } = {
  /** Creates the sound players; replaced by the sound set-up. */
  setupsound: () => undefined,
};
