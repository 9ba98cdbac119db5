/*
 * Renders a switch and a link that work on state held elsewhere. A flip of the switch goes into
 * the shared feature flag context, then the flags are fetched again with that choice, and the
 * reply's flags and internal status replace the ones in the context. The link only calls back, so
 * where the onboarding opens is left to the owner.
 */
import { StyleSheet, Switch, Text, View } from 'react-native';

import { Pressable } from '@/components/Pressable';
import { useRequestConfig } from '@/context/ConfigContext';
import { useFeatureFlags } from '@/context/FeatureFlagContext';
import { useTheme } from '@/context/ThemeContext';
import { getAllFeatureFlags } from '@/services/featureFlags';

/** For internal users only: turning internal features off or on, and replaying the onboarding. */
export function InternalControls({ onOpenOnboarding }: { onOpenOnboarding: () => void }) {
  const { theme } = useTheme();
  const config = useRequestConfig();
  const { disableInternalFeatures, setDisableInternalFeatures, setFeatureFlags, setInternal } =
    useFeatureFlags();

  // The new value is handed on as an argument, because disableInternalFeatures in this closure
  // still holds the value from before the flip.
  const onSwitch = async (disable: boolean) => {
    // Set before the request, so the controlled switch moves at once and does not wait for the
    // reply.
    setDisableInternalFeatures(disable);
    // Never fails: a failed load reports no flags and an outside user.
    const reply = await getAllFeatureFlags(config, disable);
    setFeatureFlags(reply.features);
    setInternal(reply.is_internal);
  };

  return (
    <View style={styles.controls}>
      <View style={styles.row}>
        <Text style={theme.textVariants.callout}>Disable Internal Features: </Text>
        <Switch
          testID="disable-internal-features"
          value={disableInternalFeatures}
          onValueChange={(value) => void onSwitch(value)}
        />
      </View>
      <Pressable testID="go-to-onboarding" role="link" onPress={onOpenOnboarding}>
        <Text style={[theme.textVariants.callout, { color: theme.colors.defaultTextLink }]}>
          Go to Onboarding
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  controls: { alignItems: 'center', gap: 12, marginTop: 24 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
