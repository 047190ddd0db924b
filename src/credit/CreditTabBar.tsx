import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { colors } from '#/theme';

/** The points pages' tab titles in the header; an index past the titles marks none. */
export function CreditTabBar({
  types,
  selectedIndex,
  onClickIndex,
}: {
  types: string[];
  selectedIndex: number;
  onClickIndex: (index: number) => void;
}): ReactNode {
  const { width } = useWindowDimensions();
  const s = (n: number) => (n * width) / 375;
  return (
    <View style={[styles.bar, { height: s(44) }]} testID="credit-tab-bar">
      {types.map((title, i) => (
        <Pressable
          key={title}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === selectedIndex }}
          onPress={() => onClickIndex(i)}
          style={[styles.tab, { width: s(150) }]}
        >
          <Text style={[styles.text, { fontSize: s(17) }, i === selectedIndex ? styles.on : null]}>{title}</Text>
          {i === selectedIndex ? <View style={[styles.line, { width: s(51), height: s(2) }]} /> : null}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'center', alignItems: 'stretch' },
  tab: { alignItems: 'center', justifyContent: 'center' },
  text: { fontWeight: '400', color: colors.ink },
  on: { color: colors.brand, fontWeight: '500' },
  line: { position: 'absolute', bottom: 0, borderRadius: 1, backgroundColor: colors.brand },
});
