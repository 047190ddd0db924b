// Pressable props for a press that starts at the touch itself: react-native-web waits 50 ms
// before a press-in by default, so a quick tap would never start one.
export const pressInAtOnce = { delayPressIn: 0 } as const;
