/*
 * Draws what the host delivers as text lines with test ids, each fed by its own state value. The
 * request effect runs on mount and again when echo or the reload counter changes, while the two
 * subscriptions last as long as the mounted component.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { AppRegistry, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { addHostListener } from '#/bridge/native';
import { addBackHandler } from '#/platform/backKey';
import { RootView } from '#/platform/RootView';
import { z } from 'zod';
import { failureMessage, requests } from '#/request';

// A root of the development host's own, not of the module: it exercises the host contract
// (a gateway call, the back key, a host event) so that the simulated host itself can be checked.
export const PROBE_ROOT = 'devhostProbe';

/**
 * A missing reply and a missing echo both pass the check; the page then shows the prefix with
 * nothing after it.
 */
const echoReply = z.object({ echo: z.string().optional() }).nullish();

function Probe({ echo = 'hello' }: { echo?: string }): ReactNode {
  const [reply, setReply] = useState('加载中');
  const [shown, setShown] = useState(0);
  const [backs, setBacks] = useState(0);
  // Raising this counter is what sends the request again; it also travels as attempt, starting at
  // 0.
  const [load, setLoad] = useState(0);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    // Belongs to one run of the effect: cleanup clears it, so a late answer to an older request
    // can't overwrite a newer one.
    let live = true;
    requests()
      .sassMethodURL('velmora.devhost.probe.echo')
      .get({ echo, attempt: load })
      .safePerform(echoReply)
      .then(
        (data) => live && setReply(`回复: ${data?.echo ?? ''}`),
        (e: unknown) => live && setReply(`失败: ${failureMessage(e, '')}`),
      );
    return () => {
      live = false;
    };
  }, [echo, load]);

  useEffect(
    () =>
      addHostListener('LifecycleEmitter', 'onShow', (name) => {
        // The event carries a root's name, so those meant for other roots are ignored.
        if (name === PROBE_ROOT) setShown((n) => n + 1);
      }),
    [],
  );

  useEffect(
    () =>
      addBackHandler(() => {
        setBacks((n) => n + 1);
        // True reports the press as handled; on an unhandled one the simulated host closes the
        // shown root.
        return true;
      }),
    [],
  );

  return (
    <View style={styles.page}>
      <Text testID="probe-reply">{reply}</Text>
      <Text testID="probe-shown">{`显示: ${shown}`}</Text>
      <Text testID="probe-backs">{`返回键: ${backs}`}</Text>
      <Text testID="probe-insets">{`安全区: ${insets.top} ${insets.bottom}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => setLoad((n) => n + 1)}>
        <Text>重新加载</Text>
      </Pressable>
    </View>
  );
}

export function register(): void {
  if (AppRegistry.getAppKeys().includes(PROBE_ROOT)) return;
  AppRegistry.registerComponent(PROBE_ROOT, () => (props: { echo?: string }) => (
    <RootView>
      <Probe {...props} />
    </RootView>
  ));
}

const styles = StyleSheet.create({ page: { flex: 1, padding: 16, gap: 12, backgroundColor: '#fff' } });
