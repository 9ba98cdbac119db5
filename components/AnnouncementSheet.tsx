/*
 * Shows one announcement in a bottom sheet: a title, with an optional picture, tag, body and
 * button. Both the close button and the action button pass the announcement's id to a callback and
 * leave the sheet open; closing is up to the caller. The picture's height comes from a hook that
 * starts with a square and redraws once the real proportions are known.
 */
import { useEffect, useState, type Ref } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
  type ImageURISource,
} from 'react-native';

import { useTheme } from '@/context/ThemeContext';

import { Button } from './Button';
import { Sheet, type SheetHandle } from './Sheet';

export const AnnouncementCategory = {
  NEW_FEATURE: 'new feature',
  REMINDER: 'reminder',
  EVENT: 'event',
} as const;
/**
 * Type and constant share a name, so AnnouncementCategory.EVENT works as a value and
 * AnnouncementCategory as a type, the union of the three strings.
 */
export type AnnouncementCategory = (typeof AnnouncementCategory)[keyof typeof AnnouncementCategory];

/**
 * Being a Record over the categories, this fails to compile when a new category has no colour.
 */
const TAG_COLORS: Record<AnnouncementCategory, string> = {
  'new feature': '#FF81CD',
  reminder: '#177DE9',
  event: '#EB97FF',
};

export type AnnouncementSheetProps = {
  ref?: Ref<SheetHandle>;
  id: string;
  title: string;
  body?: string;
  category?: AnnouncementCategory;
  image?: ImageSourcePropType;
  buttonText?: string;
  /**
   * Drawn as a button only together with a non-empty buttonText; either one alone shows nothing.
   */
  buttonCallback?: (id: string) => void;
  onDismiss: (id: string) => void;
};

// Native builds resolve a bundled picture here; the web bundle has no resolver, but its pictures
// already arrive as { uri, width, height }.
function assetSize(image: ImageSourcePropType): ImageURISource | undefined {
  if (typeof Image.resolveAssetSource === 'function') return Image.resolveAssetSource(image) ?? undefined;
  // An array of sources or a bare number carries no single size here, so the ratio stays as it
  // was.
  return typeof image === 'object' && !Array.isArray(image) ? (image as ImageURISource) : undefined;
}

function useAspectRatio(image: ImageSourcePropType | undefined): number {
  const [aspectRatio, setAspectRatio] = useState(1);
  useEffect(() => {
    if (image === undefined) return;
    let live = true;
    const apply = (width: number, height: number) => {
      // An answer that arrives after the picture was replaced or the sheet unmounted is dropped.
      // Zero sizes are refused, since they would give a ratio of 0 or a division by zero.
      if (live && width > 0 && height > 0) setAspectRatio(width / height);
    };
    const resolved = assetSize(image);
    // Known dimensions are used directly; otherwise the size is looked up through the uri, and a
    // failed lookup keeps the current ratio.
    if (resolved?.width && resolved?.height) apply(resolved.width, resolved.height);
    else if (resolved?.uri) Image.getSize(resolved.uri, apply, () => {});
    return () => {
      live = false;
    };
  }, [image]);
  return aspectRatio;
}

/** Bottom sheet for one announcement; the caller presents and closes it through `ref`. */
export function AnnouncementSheet({
  ref,
  id,
  title,
  body,
  category,
  image,
  buttonText,
  buttonCallback,
  onDismiss,
}: AnnouncementSheetProps) {
  const { theme } = useTheme();
  const { width: windowWidth } = useWindowDimensions();
  const aspectRatio = useAspectRatio(image);
  // Without a category this is undefined, which also leaves out the tag.
  const tagColor = category ? TAG_COLORS[category] : undefined;

  // The picture spans the window: 390 wide with a ratio of 2 gives a height of 195.
  return (
    // Taps on the backdrop do nothing: the sheet is left only through its own buttons.
    <Sheet
      ref={ref}
      height="content"
      backdropPress="none"
      backdropOpacity={0.7}
      pullDownToClose={false}
      close={{ testID: 'announcement-close', side: 'right', onPress: () => onDismiss(id) }}
      backgroundStyle={styles.background}
      style={styles.sheet}
      contentStyle={styles.sheet}
    >
      {image !== undefined ? (
        <Image
          testID="announcement-image"
          source={image}
          resizeMode="contain"
          style={{ width: windowWidth, height: windowWidth / aspectRatio }}
        />
      ) : null}
      <View style={styles.content}>
        {tagColor ? (
          <View testID="announcement-tag" style={[styles.tag, { backgroundColor: tagColor }]}>
            <Text style={[theme.textVariants.firstCaptionBold, { color: theme.colors.primaryText }]}>
              {category?.toUpperCase()}
            </Text>
          </View>
        ) : null}
        <Text style={[styles.title, { color: theme.colors.subheader }]}>{title.toUpperCase()}</Text>
        {body ? (
          <Text style={[theme.textVariants.body, styles.body, { color: theme.colors.base06 }]}>{body}</Text>
        ) : null}
        {buttonText && buttonCallback ? (
          <Button
            testID="announcement-button"
            type="primary"
            size="large"
            mode="full"
            text={buttonText}
            onPress={() => buttonCallback(id)}
          />
        ) : null}
      </View>
    </Sheet>
  );
}

/**
 * The side padding sits on content and not on the sheet, so the picture, drawn outside content,
 * keeps the full window width.
 */
const styles = StyleSheet.create({
  background: {
    borderRadius: 12,
  },
  sheet: {
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  content: {
    alignItems: 'center',
    paddingHorizontal: 36,
    paddingTop: 32,
    paddingBottom: 40,
  },
  tag: {
    padding: 4,
    borderRadius: 8,
    marginBottom: 8,
  },
  title: {
    fontFamily: 'MARTIN-Regular',
    fontSize: 50,
    lineHeight: 44,
    textAlign: 'center',
  },
  body: {
    fontWeight: '500',
    textAlign: 'center',
    marginTop: 8,
    marginBottom: 40,
  },
});
