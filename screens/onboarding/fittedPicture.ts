import { Image, type ImageSourcePropType } from 'react-native';

/** The size at which a picture fits a box, proportions kept; the box itself when it is unknown. */
export function fittedSize(source: ImageSourcePropType, box: { width: number; height: number }) {
  const asset = Image.resolveAssetSource(source);
  if (!asset?.width || !asset?.height) return box;
  const scale = Math.min(box.width / asset.width, box.height / asset.height);
  return { width: asset.width * scale, height: asset.height * scale };
}
