/** One sound player; it lives at least until its sound has finished. */
export interface SoundPlayer {
  /**
   * Plays a packaged sound once, by its name inside the asset folder.
   * Settles when playback has started (or failed to); nothing need wait for it.
   */
  play(assetName: string): Promise<void>;
}

export interface AudioFactory {
  createPlayer(): SoundPlayer;
}
