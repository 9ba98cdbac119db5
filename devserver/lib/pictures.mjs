// The image game's pictures, served by the stand-in itself under /pictures/ (from
// fixtures/pictures/), so that a browser on this machine can load them. The fixtures name a
// picture by its path; a reply gives it whole, on the address the app asked.
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

const folder = fileURLToPath(new URL('../fixtures/pictures/', import.meta.url));
const NAME = /^pictures\/([a-z-]+\.svg)$/;

/** The picture at `path` ("pictures/<name>.svg"), or undefined for any other path. */
export async function readPicture(path) {
  const name = NAME.exec(path)?.[1];
  if (!name) return undefined;
  try {
    return await readFile(folder + name);
  } catch {
    return undefined;
  }
}

/**
 * The exercises with each image game's picture paths made whole on `origin` (the stand-in's
 * address as the app reached it); other addresses are kept as they are.
 * @param {any[]} exercises
 * @param {string} origin
 */
export function withPictureAddresses(exercises, origin) {
  return exercises.map((exercise) => {
    const game = exercise.exercise_data?.image_game;
    if (!game?.images) return exercise;
    const images = game.images.map((image) =>
      typeof image.image_url === 'string' && image.image_url.startsWith('/pictures/')
        ? { ...image, image_url: origin + image.image_url }
        : image,
    );
    return { ...exercise, exercise_data: { ...exercise.exercise_data, image_game: { ...game, images } } };
  });
}
