// The photo list of the photo screens: paths in the order added, at most nine. Photos are only
// appended, and removal closes the gap, so the filled slots are always the first ones.

export const PHOTO_SLOTS = ['1', '2', '3', '4', '5', '6', '7', '8', '9'] as const;

export function withPhotoAdded(photos: readonly string[], path: string): string[] {
  return photos.length >= PHOTO_SLOTS.length ? [...photos] : [...photos, path];
}

export function withPhotoRemoved(photos: readonly string[], index: number): string[] {
  return photos.filter((_, i) => i !== index);
}
