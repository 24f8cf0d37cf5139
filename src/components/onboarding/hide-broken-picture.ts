/** A picture that cannot be loaded leaves its place as it is (a dark tile, an empty avatar). */
export function hideBrokenPicture(event: { currentTarget: HTMLImageElement }) {
  event.currentTarget.style.visibility = 'hidden';
}
