/*
 * Plays through loading, failure and release of the player with a real video element, since its
 * length and errors come from the browser.
 */
import { describe, expect, test } from 'vitest';
import { AssetVideoPlayer } from './asset-video-player';

// Runs in real Chromium against the videos shipped under public/assets.
describe('AssetVideoPlayer', () => {
  test('loads a shipped video and gives its length', async () => {
    const player = new AssetVideoPlayer('/assets/images/stories/FAQs01.mp4');
    const ms = await player.load();
    expect(ms).toBeGreaterThan(1000);
    expect(ms).toBeLessThan(60_000);
    expect(player.element.playsInline).toBe(true);
    player.release();
  });

  test('a missing video rejects its load', async () => {
    const player = new AssetVideoPlayer('/assets/images/stories/missing.mp4');
    await expect(player.load()).rejects.toThrow(/cannot be played/);
    player.release();
  });

  test('releasing during a load rejects it and frees the element', async () => {
    const player = new AssetVideoPlayer('/assets/images/stories/FAQs02.mp4');
    const loading = player.load();
    // load registers its cancel callback before returning, so a release straight after it already
    // finds something to reject.
    player.release();
    await expect(loading).rejects.toThrow(/released/);
    expect(player.element.getAttribute('src')).toBeNull();
    // A released player refuses at once, before src is set again.
    await expect(player.load()).rejects.toThrow(/released/);
  });
});
