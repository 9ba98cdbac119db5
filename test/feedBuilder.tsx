// The feed builder's backend and helpers, shared by its screen tests.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FeedBuilder } from '@/screens/library/FeedBuilder';
import { theme } from '@/theme/theme';

import type { PathReply } from './fakeFetch';
import { renderScreen } from './renderWithProviders';

/** Three classes of four units: eight chips, all of the first two classes. */
export const CLASSES = [
  { name: 'AP Biology', units: ['Chemistry of Life', 'Cells', 'Genetics', 'Ecology'] },
  { name: 'AP Chemistry', units: ['Atoms', 'Bonds', 'Cells', 'Kinetics'] },
  { name: 'AP Physics', units: ['Motion', 'Energy', 'Waves', 'Circuits'] },
];

export const AP_COLLECTIONS = { feed_collections: [{ id: 5, name: 'AP_COURSES', groups: [] }] };

/** The backend's replies for the builder, each test free to change them. */
export function builderReplies(): Record<string, PathReply> {
  return {
    'feed/generate_state': { body: {} },
    'feed/class_unit_choices': { body: { classes: CLASSES } },
    'feed/collections': { body: AP_COLLECTIONS },
    'feed/create': { body: { feed_id: 42, feed_name: 'Cell Biology' } },
    'feed/upload_document': { body: { document: { id: 'doc-1', filename: 'notes.pdf' } } },
  };
}

export function renderBuilder() {
  return renderScreen('FeedBuilder', FeedBuilder, undefined, {
    below: ['FeedHome'],
    stubs: ['FeedHome', 'FeedConfirm', 'APFeedList'],
  });
}

/** Lets pending replies and the renders they cause run. */
export const settle = () => act(async () => {});

export const goalField = () => screen.getByTestId('FEED_BUILDER_GOAL');
export const nextButton = () => screen.getByTestId('FEED_BUILDER_NEXT');

/** The unit names of the chips, a picked one (filled in the primary colour) marked with "*". */
export function chips(): string[] {
  return screen.queryAllByTestId(/^FEED_BUILDER_TOPIC_/).map((chip) => {
    const label = within(chip).getByText(/./).props.children as string;
    const { backgroundColor } = StyleSheet.flatten(chip.props.style);
    return backgroundColor === theme.colors.primaryButtonUnPress ? `${label}*` : label;
  });
}

/** Chooses an item of one of the upload menus, as the platform reports it. */
export function chooseUpload(menu: 'FEED_UPLOAD_MENU' | 'FEED_UPLOAD_ADD_MORE', title: string) {
  act(() => fireEvent(screen.getByTestId(menu), 'press', { nativeEvent: { name: title } }));
}
