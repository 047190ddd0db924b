import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { palette } from './palette';

export interface NavigationSegmentViewProps {
  titleArr: string[];
  current: number;
  onClick: (index: number) => void;
}

export function NavigationSegmentView({ titleArr, current, onClick }: NavigationSegmentViewProps): ReactNode {
  return (
    <View style={styles.NavigationSegmentView}>
      {titleArr.map((title, i) => (
        <Pressable
          key={title}
          testID={`study-segment-${i}`}
          style={[styles.NavigationSegmentView__item, { marginLeft: i === 0 ? 15 : 19 }]}
          onPress={() => onClick(i)}
        >
          <Text style={i === current ? styles.NavigationSegmentView__current : styles.NavigationSegmentView__other}>
            {title}
          </Text>
          {i === current ? <View style={styles.NavigationSegmentView__bar} /> : null}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  NavigationSegmentView: { flexDirection: 'row', height: '100%', alignItems: 'stretch' },
  NavigationSegmentView__item: { justifyContent: 'center', alignItems: 'center' },
  NavigationSegmentView__current: { fontSize: 20, fontWeight: 'bold', color: palette.brand },
  NavigationSegmentView__other: { fontSize: 15, color: palette.ink },
  NavigationSegmentView__bar: {
    position: 'absolute',
    bottom: 0,
    width: 35,
    height: 3,
    borderRadius: 1.5,
    backgroundColor: palette.brand,
  },
});
