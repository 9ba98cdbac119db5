// The web build's alert has no buttons, so the browser's own confirmation stands in.
export function confirmImageRemoval(onRemove: () => void): void {
  if (window.confirm('Remove Image?')) onRemove();
}
