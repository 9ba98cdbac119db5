/*
 * Shows the upload menu and, once something is attached, a list of file names with remove buttons
 * and a second "Add More" menu. It holds no state: the documents and the uploading flag come in as
 * props, and choices and removals go out through callbacks, so the list changes only when the
 * parent passes a new one. Both menus offer the same actions and report to the same callback.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { FeedDocument } from '@/api/feedTypes';
import { CrossButton } from '@/components/CloseButton';
import { ContextMenu, type MenuAction } from '@/components/ContextMenu';
import { LoadingDots } from '@/components/LoadingDots';
import { useTheme } from '@/context/ThemeContext';

import { UPLOAD_FILE, UPLOAD_IMAGE } from './useFeedUploads';

const UPLOAD_ICON = require('@/assets/upload_icon.png');

/**
 * Callers get the chosen title back as plain text, so the titles are the constants shared with
 * useFeedUploads, not words typed here.
 */
const UPLOAD_ACTIONS: readonly MenuAction[] = [
  { title: UPLOAD_FILE, icon: 'document' },
  { title: UPLOAD_IMAGE, icon: 'photo' },
];

type UploadBoxProps = {
  documents: readonly FeedDocument[];
  /**
   * While true, both menus are disabled and the dots show; attached documents can still be
   * removed.
   */
  uploading: boolean;
  onAction: (title: string) => void;
  onRemove: (id: FeedDocument['id']) => void;
};

/** Where the student attaches documents and photos, and sees those attached. */
export const UploadBox = memo(function UploadBox({
  documents,
  uploading,
  onAction,
  onRemove,
}: UploadBoxProps) {
  const { theme } = useTheme();
  const hasDocuments = documents.length > 0;
  // The large button serves only the first upload. With one document and no upload running it is
  // disabled and "Add More" is enabled; with no documents and an upload running it is the only
  // menu, dimmed and showing the dots.
  const menuDisabled = hasDocuments || uploading;
  // The document keys include the index, so two entries with the same id still get distinct React
  // keys.
  return (
    <View testID="FEED_UPLOAD_BOX" style={[styles.box, { borderColor: theme.colors.inputBorder }]}>
      <ContextMenu
        testID="FEED_UPLOAD_MENU"
        title=""
        dropdown
        actions={UPLOAD_ACTIONS}
        disabled={menuDisabled}
        onSelect={onAction}
      >
        <View style={[styles.menuButton, menuDisabled && styles.dimmed]}>
          <Image source={UPLOAD_ICON} style={styles.icon} />
          <Text style={theme.textVariants.largeButton}>Upload a document</Text>
          {uploading ? (
            <LoadingDots testID="FEED_UPLOAD_DOTS" color={theme.colors.loadingDots} size={6} />
          ) : null}
        </View>
      </ContextMenu>
      {hasDocuments ? (
        <>
          <View style={styles.documents}>
            {documents.map((document, index) => (
              <View
                key={`${index}:${document.id}`}
                testID={`FEED_DOCUMENT_${document.id}`}
                style={styles.document}
              >
                <Text
                  numberOfLines={1}
                  ellipsizeMode="tail"
                  style={[theme.textVariants.callout, styles.filename]}
                >
                  {document.filename}
                </Text>
                <CrossButton
                  testID={`FEED_DOCUMENT_REMOVE_${document.id}`}
                  accessibilityLabel={`Remove ${document.filename}`}
                  size={22}
                  hitSlop={10}
                  onPress={() => onRemove(document.id)}
                />
              </View>
            ))}
          </View>
          <ContextMenu
            testID="FEED_UPLOAD_ADD_MORE"
            title=""
            dropdown
            actions={UPLOAD_ACTIONS}
            disabled={uploading}
            onSelect={onAction}
            style={styles.addMore}
          >
            <Text style={[theme.textVariants.footnoteBold, { color: theme.colors.textButtonText }]}>
              Add More
            </Text>
          </ContextMenu>
        </>
      ) : null}
    </View>
  );
});

/**
 * "Add More" is positioned absolutely in the box's top right corner, level with the menu button,
 * so it takes no room in the column below.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 10, padding: 12, gap: 8 },
  menuButton: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  dimmed: { opacity: 0.5 },
  icon: { width: 30, height: 30 },
  documents: { gap: 6 },
  document: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  filename: { flex: 1 },
  addMore: { position: 'absolute', top: 8, right: 10, padding: 4 },
});
