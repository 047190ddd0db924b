// Pressable props for a press that starts at the touch itself (a phone's Pressable already does).
export const pressInAtOnce = { unstable_pressDelay: 0 } as const;
